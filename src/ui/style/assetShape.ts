import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The size in points of a bundled picture (expo-asset knows it on every platform), or null. */
export function assetSize(source: ImageSourcePropType): { width: number; height: number } | null {
  try {
    const { width, height } = Asset.fromModule(source as number);
    if (width && height) return { width, height };
  } catch {
    // An unknown shape of source.
  }
  return null;
}
