import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudApp } from './types';

export const cloudApp: CloudApp = {
  async initializeDefaultApp(options) {
    const opts = options();
    // The native SDK usually starts the default app from the service files already.
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: opts.apiKey,
      appId: opts.appId,
      messagingSenderId: opts.messagingSenderId,
      projectId: opts.projectId,
      storageBucket: opts.storageBucket,
      clientId: opts.iosClientId,
      androidClientId: opts.androidClientId,
    } as Parameters<typeof initializeApp>[0]);
  },
};
