/*
 * Checks that each native orientation method asks the library once for the right lock value, and
 * that a refusal reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index.native';

jest.mock('expo-screen-orientation', () => ({
  // The library's own values.
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
  },
  lockAsync: jest.fn(async () => undefined),
}));

it.each([
  ['lockPortraitUp', 3],
  ['allowAll', 1],
  ['lockPortrait', 2],
  ['lockLandscape', 5],
] as const)('%s locks with the library value %i', async (name, lock) => {
  // The mock is shared by all rows, so without this the count of one would fail from the second
  // row on.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  await orientation[name]();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
});

it('passes a refused lock on to the caller', async () => {
  // Applies to one call only; later calls resolve again.
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
  await expect(orientation.lockLandscape()).rejects.toThrow('not supported');
});
