import type { PushMessaging } from './types';

// No push messaging in the browser build.
export const pushMessaging: PushMessaging = {
  async getToken() {
    return null;
  },
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  async getInitialNotification() {
    return null;
  },
};
