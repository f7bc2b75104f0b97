/*
 * Checks that the native cloud app starts a default Firebase app when none is running, leaves a
 * running one alone, and lets a failed start reach the caller. The Firebase module is mocked:
 * `getApps` reports an empty list and `initializeApp` resolves, unless a test overrides one of
 * them for a single call.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { cloudApp } from './index.native';
import type { FirebaseOptions } from '@/settings';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

const OPTIONS: FirebaseOptions = {
  apiKey: 'AIza-test',
  appId: '1:123:ios:abc',
  messagingSenderId: '123',
  projectId: 'zelkor-test',
  storageBucket: 'zelkor-test.appspot.com',
  iosClientId: '123-ios.apps.googleusercontent.com',
  androidClientId: '123-android.apps.googleusercontent.com',
  iosBundleId: 'com.zelkor.app',
};

// Drops recorded calls but keeps the factory's implementations; without it the second test would
// still see the first one's `initializeApp` call.
beforeEach(() => jest.clearAllMocks());

describe('the cloud app on the phone', () => {
  it("starts the default app with the platform's options when the service files did not", async () => {
    await cloudApp.initializeDefaultApp(() => OPTIONS);
    // Comparing the whole call list also pins a single call; `iosClientId` goes out as `clientId`,
    // and `iosBundleId` is not passed on.
    expect(jest.mocked(initializeApp).mock.calls).toEqual([
      [
        {
          apiKey: 'AIza-test',
          appId: '1:123:ios:abc',
          messagingSenderId: '123',
          projectId: 'zelkor-test',
          storageBucket: 'zelkor-test.appspot.com',
          clientId: '123-ios.apps.googleusercontent.com',
          androidClientId: '123-android.apps.googleusercontent.com',
        },
      ],
    ]);
  });

  it('leaves a default app the native side already started alone', async () => {
    jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' }] as ReturnType<typeof getApps>);
    await cloudApp.initializeDefaultApp(() => OPTIONS);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('fails when the app cannot be started, so start-up can tell', async () => {
    jest.mocked(initializeApp).mockRejectedValueOnce(new Error('Missing projectId'));
    await expect(cloudApp.initializeDefaultApp(() => OPTIONS)).rejects.toThrow('Missing projectId');
  });
});
