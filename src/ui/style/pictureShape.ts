import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

/**
 * The style for a bundled picture drawn by `Image`. In the browser such a picture without a
 * height of its own keeps its file's height even when its width and aspect ratio are given (a
 * square scene 800 points tall in a 115-point column); "auto" lets the aspect ratio decide, as
 * it does on phones.
 */
export function bundledPictureStyle(style: StyleProp<ImageStyle>): StyleProp<ImageStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.aspectRatio === undefined || flat.height !== undefined) return style;
  return [style, { height: 'auto' }];
}
