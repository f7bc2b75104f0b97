import type { CloudApp } from './types';

// The browser build has no cloud app: push messaging and Crashlytics are native only.
export const cloudApp: CloudApp = {
  async initializeDefaultApp() {},
};
