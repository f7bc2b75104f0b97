import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { asset, type AssetName } from './assets';

/**
 * The browser's Image draws a picture on its first frame only when it was prefetched; one that
 * was merely shown before starts blank for a frame. Prefetching the pictures the next screen
 * shares with this one lets it appear whole.
 */
export function keepPicturesAtHand(names: AssetName[]): void {
  for (const name of names) {
    Image.prefetch(Asset.fromModule(asset(name) as number).uri).catch(() => undefined);
  }
}
