import type { ForegroundPresentation, LocalNotifications, NotificationChannelSpec } from './types';

export const fakeNotifications = {
  channels: [] as NotificationChannelSpec[],
  presentation: null as ForegroundPresentation | null,
};

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  async setForegroundPresentation(options) {
    fakeNotifications.presentation = options;
  },
};
