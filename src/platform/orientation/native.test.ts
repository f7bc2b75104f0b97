import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index.native';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 0, PORTRAIT: 1, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

it.each([
  ['lockPortraitUp', 2],
  ['allowAll', 0],
  ['lockPortrait', 1],
  ['lockLandscape', 5],
] as const)('%s locks with the library value %i', async (name, lock) => {
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  await orientation[name]();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
});

it('passes a refused lock on to the caller', async () => {
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
  await expect(orientation.lockLandscape()).rejects.toThrow('not supported');
});
