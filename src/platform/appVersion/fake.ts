/*
 * Keeps the app version in memory: reads return a copy of a value tests may replace, and reset
 * restores the defaults.
 */
import type { AppVersion, AppVersionInfo } from './types';

const DEFAULT: AppVersionInfo = { version: '1.2.0', buildNumber: '14' };

export const fakeAppVersion = {
  value: { ...DEFAULT } as AppVersionInfo,
  reset() {
    this.value = { ...DEFAULT };
  },
};

export const appVersion: AppVersion = {
  async read() {
    return { ...fakeAppVersion.value };
  },
};
export type { AppVersionInfo } from './types';
