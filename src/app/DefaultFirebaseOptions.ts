/*
 * Picks the Firebase options for an operating system name and throws UnsupportedError where there
 * are none. currentPlatform passes the running system's name to forPlatform, so both follow the
 * same rules and reading the property can throw.
 */
import { Platform } from 'react-native';

import { firebaseSettings, type FirebaseOptions } from '@/settings';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const DESKTOP = new Set(['macos', 'windows', 'linux']);

export const DefaultFirebaseOptions = {
  /** The options of the running platform. */
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  },

  forPlatform(os: string): FirebaseOptions {
    if (os === 'android') return firebaseSettings.android;
    if (os === 'ios') return firebaseSettings.ios;
    if (DESKTOP.has(os)) {
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'you can reconfigure this by running the configuration tool again.',
      );
    }
    // "web" ends up here, as does any name not handled above.
    throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  },
};
