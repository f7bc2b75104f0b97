/*
 * Evaluates and records the options of each start without starting a cloud app.
 */
import type { FirebaseOptions } from '@/settings';

import type { CloudApp } from './types';

export const fakeCloudApp = { initialized: [] as FirebaseOptions[] };

export const cloudApp: CloudApp = {
  async initializeDefaultApp(options) {
    fakeCloudApp.initialized.push(options());
  },
};
