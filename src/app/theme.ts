/*
 * Turns 0xAARRGGBB numbers into CSS colours and builds the light and dark themes from them.
 * navigationTheme then maps either one onto the colours React Navigation expects.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  // The unsigned shift keeps the alpha within 0 to 255 even when the top bit is set: 0xffc5389a
  // gives 255.
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  // Padding keeps leading zeros: 0xff0c0c0c leaves "c0c0c", which becomes #0C0C0C.
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const rr = (rgb >> 16) & 0xff;
  const gg = (rgb >> 8) & 0xff;
  const bb = rgb & 0xff;
  // Alpha is rounded to three decimals: 0xdd is 221 / 255, so 0xdd000000 becomes rgba(0, 0, 0,
  // 0.867).
  return `rgba(${rr}, ${gg}, ${bb}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const ACCENT = argb(0xffc5389a);
export const SECONDARY_PURPLE = argb(0xff6300ff);
export const SNACK_TEXT = argb(0xff253840);
/** The one red accent: state badges and delete buttons. */
export const RED_ACCENT = argb(0xffff5252);

export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

/**
 * Paired by index with SWATCH_SHADES, so both lists must keep the same length and order.
 */
const SWATCH_ALPHAS = [0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff];
const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * Takes the colour without alpha bits, since each shade adds its own. For 0xc5389a, shade 50 is
 * rgba(197, 56, 154, 0.098) and shade 900 is #C5389A.
 */
function swatch(rgb: number): Swatch {
  const out = {} as Swatch;
  SWATCH_SHADES.forEach((shade, i) => {
    // Shifting an alpha of 0x80 or more sets the sign bit; the final >>> 0 makes the number
    // unsigned again.
    out[shade] = argb(((SWATCH_ALPHAS[i] << 24) | rgb) >>> 0);
  });
  return out;
}

/**
 * Null means the theme sets no value: the light theme has no bottom bar background, the dark one
 * no swatch.
 */
export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: 'Corbel';
  primaryColor: string;
  accentColor: string;
  primarySwatch: Swatch | null;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  cardColor: string;
  textColor: string;
  appBar: { backgroundColor: string; iconColor: string };
  bottomAppBarColor: string;
  bottomNavigationBar: {
    backgroundColor: string | null;
    selectedItemColor: string;
    unselectedItemColor: string;
  };
}

export const lightTheme: AppTheme = {
  brightness: 'light',
  fontFamily: 'Corbel',
  primaryColor: ACCENT,
  accentColor: ACCENT,
  primarySwatch: swatch(0xc5389a),
  scaffoldBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  cardColor: '#FFFFFF',
  textColor: argb(0xdd000000),
  appBar: { backgroundColor: ACCENT, iconColor: '#FFFFFF' },
  bottomAppBarColor: ACCENT,
  bottomNavigationBar: {
    backgroundColor: null,
    selectedItemColor: ACCENT,
    unselectedItemColor: SECONDARY_PURPLE,
  },
};

const DARK_PAGE = argb(0xff121212);

export const darkTheme: AppTheme = {
  brightness: 'dark',
  fontFamily: 'Corbel',
  primaryColor: argb(0xff0c0c0c),
  accentColor: argb(0xff161616),
  primarySwatch: null,
  scaffoldBackgroundColor: DARK_PAGE,
  canvasColor: DARK_PAGE,
  cardColor: argb(0xff282828),
  textColor: '#FFFFFF',
  appBar: { backgroundColor: DARK_PAGE, iconColor: '#FFFFFF' },
  bottomAppBarColor: DARK_PAGE,
  bottomNavigationBar: {
    backgroundColor: DARK_PAGE,
    selectedItemColor: '#FFFFFF',
    unselectedItemColor: '#9E9E9E',
  },
};

/**
 * The base is spread first, so its fonts and the colours not named here, such as border, survive.
 * React Navigation paints headers with card, hence the app bar colour.
 */
export function navigationTheme(theme: AppTheme, base: NavigationTheme): NavigationTheme {
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.textColor,
    },
  };
}
