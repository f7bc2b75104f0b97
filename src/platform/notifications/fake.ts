import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationTapHandler,
} from './types';

export const fakeNotifications = {
  channels: [] as NotificationChannelSpec[],
  presentation: null as ForegroundPresentation | null,
  /** Local notifications on screen now, oldest first; one shown under a used id replaces it. */
  shown: [] as LocalNotification[],
  onTap: null as NotificationTapHandler | null,
  /** Taps a notification on screen as the student would: it goes away and its payload is handed over. */
  async tap(notification: LocalNotification): Promise<void> {
    this.shown = this.shown.filter((n) => n !== notification);
    await this.onTap?.(notification.payload);
  },
  reset(): void {
    this.channels = [];
    this.presentation = null;
    this.shown = [];
    this.onTap = null;
  },
};

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    fakeNotifications.channels.push(channel);
  },
  async setForegroundPresentation(options) {
    fakeNotifications.presentation = options;
  },
  async initialize(onTap) {
    fakeNotifications.onTap = onTap;
  },
  async show(notification) {
    const others = fakeNotifications.shown.filter((n) => n.id !== notification.id);
    fakeNotifications.shown = [...others, { ...notification }];
  },
};
