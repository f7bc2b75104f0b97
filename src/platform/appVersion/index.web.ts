import Constants from 'expo-constants';

import type { AppVersion } from './types';

// A browser build has no native version fields; the app config's version stands in, with the
// build number Expo gives a build that names none (1).
export const appVersion: AppVersion = {
  async read() {
    const config = Constants.expoConfig;
    return {
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? 1),
    };
  },
};
export type { AppVersionInfo } from './types';
