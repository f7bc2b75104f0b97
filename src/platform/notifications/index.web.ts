import type { LocalNotifications } from './types';

// Browsers get no channels and no push presentation settings.
export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async setForegroundPresentation() {},
};
