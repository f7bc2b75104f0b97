import { Platform, type ViewStyle } from 'react-native';

/** A left-to-right gradient through evenly spaced colours. */
export interface LinearGradient {
  colors: string[];
}

/** The purple gradient of the app's big buttons. */
export const BUTTON_GRADIENT: LinearGradient = { colors: ['#B361E3', '#5E27FE'] };

export function cssLinearGradient(g: LinearGradient): string {
  return `linear-gradient(to right, ${g.colors.join(', ')})`;
}

/** A view background painted with the gradient (the last colour under it where none is drawn). */
export function gradientBackground(g: LinearGradient): ViewStyle {
  const image = cssLinearGradient(g);
  const fallback = { backgroundColor: g.colors[g.colors.length - 1] };
  if (Platform.OS === 'web') return { ...fallback, backgroundImage: image } as ViewStyle;
  return { ...fallback, experimental_backgroundImage: image };
}

function channels(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const n = m ? parseInt(m[1], 16) : 0;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The gradient's colour at `t` (0 at the left edge, 1 at the right), as "#RRGGBB". */
export function colorAt(g: LinearGradient, t: number): string {
  const { colors } = g;
  if (colors.length === 1) return colors[0];
  const x = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  const f = x - i;
  const a = channels(colors[i]);
  const b = channels(colors[i + 1]);
  const mixed = a.map((c, k) => Math.round(c + (b[k] - c) * f));
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
