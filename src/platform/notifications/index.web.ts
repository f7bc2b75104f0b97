import type { LocalNotifications } from './types';

// Browsers get no channels, no push presentation settings and no local notifications.
export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async setForegroundPresentation() {},
  async initialize() {},
  async show() {},
};
