import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index.native';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

beforeEach(() => jest.clearAllMocks());

describe('the screen orientation on the phone', () => {
  it.each([
    ['locks to portrait, upright', () => orientation.lockPortraitUp(), 3],
    ['lets the screen turn every way', () => orientation.allowAll(), 1],
  ])('%s', async (_, call, lock) => {
    await call();
    expect(lockAsync.mock.calls).toEqual([[lock]]);
  });

  it('passes a refused lock on to the caller', async () => {
    lockAsync.mockRejectedValueOnce(new Error('Unsupported orientation lock'));
    await expect(orientation.allowAll()).rejects.toThrow('Unsupported orientation lock');
  });
});
