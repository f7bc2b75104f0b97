import { Platform, type ViewStyle } from 'react-native';

/** A top-to-bottom gradient through colours at the given stops (0 to 1). */
export function verticalGradient(colors: string[], stops: number[]): ViewStyle {
  const parts = colors.map((c, i) => `${c} ${Math.round(stops[i] * 100)}%`).join(', ');
  const image = `linear-gradient(to bottom, ${parts})`;
  const fallback = { backgroundColor: colors[colors.length - 1] };
  if (Platform.OS === 'web') return { ...fallback, backgroundImage: image } as ViewStyle;
  return { ...fallback, experimental_backgroundImage: image };
}

const STOPS = [0, 0.15, 0.53, 1];

/** The light theme's page gradient of the home tab. */
export const HOME_GRADIENT = verticalGradient(['#C5389A', '#6579DA', '#F2F4F9', '#F6F8EF'], STOPS);

/** The light theme's page gradient of the course and banner pages. */
export const PAGE_GRADIENT = verticalGradient(['#C5389A', '#6579DA', '#E5ECF8', '#F6F8EF'], STOPS);
