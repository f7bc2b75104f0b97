/*
 * Reads the version and build number of the installed app, giving empty text where Expo has null.
 */
import * as Application from 'expo-application';

import type { AppVersion } from './types';

export const appVersion: AppVersion = {
  async read() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
export type { AppVersionInfo } from './types';
