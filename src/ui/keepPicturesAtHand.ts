import type { AssetName } from './assets';

/** Pictures on the phone are drawn on the first frame that shows them: nothing to do. */
export function keepPicturesAtHand(_names: AssetName[]): void {}
