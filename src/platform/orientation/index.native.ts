/*
 * Maps each method to one expo-screen-orientation lock and returns the library's promise
 * untouched, so a refused lock rejects at the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

const { OrientationLock } = ScreenOrientation;

export const orientation: Orientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  allowAll: () => ScreenOrientation.lockAsync(OrientationLock.ALL),
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT),
  lockLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
};
