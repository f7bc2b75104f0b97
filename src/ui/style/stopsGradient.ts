import { Platform, type ViewStyle } from 'react-native';

import { argb } from '@/app/theme';

/** The learning pages' band: pink and blue at the top, fading to near-white. */
export const LEARNING_COLOURS = [
  argb(0xffc5389a),
  argb(0xff6579da),
  argb(0xffe5ecf8),
  argb(0xfff6f8ef),
];

/** The CSS text of a top-to-bottom gradient with a stop for each colour. */
export function verticalGradientCss(colours: readonly string[], stops: readonly number[]): string {
  const parts = colours.map((c, i) => `${c} ${+(stops[i] * 100).toFixed(4)}%`);
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

/** A view background with that gradient; the last colour shows where none is drawn. */
export function verticalGradient(colours: readonly string[], stops: readonly number[]): ViewStyle {
  const image = verticalGradientCss(colours, stops);
  const fallback = { backgroundColor: colours[colours.length - 1] };
  if (Platform.OS === 'web') return { ...fallback, backgroundImage: image } as ViewStyle;
  return { ...fallback, experimental_backgroundImage: image };
}
