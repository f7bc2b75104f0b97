/*
 * Stands in for push messaging in tests: listeners registered through pushMessaging land in
 * fakePush's sets, and the deliver methods call them synchronously. Sets hold a listener once, so
 * registering the same function twice still gives one call per message.
 */
import type { PushMessage, PushMessaging } from './types';

type Listener = (m: PushMessage) => void;

export const fakePush = {
  token: 'fake-push-token' as string | null,
  tokenRequests: 0,
  initial: null as PushMessage | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  deliverForeground(m: PushMessage) {
    for (const l of this.foreground) l(m);
  },
  deliverOpened(m: PushMessage) {
    for (const l of this.opened) l(m);
  },
};

export const pushMessaging: PushMessaging = {
  async getToken() {
    // Counted even when the token is null.
    fakePush.tokenRequests += 1;
    return fakePush.token;
  },
  onMessage(listener) {
    fakePush.foreground.add(listener);
    return () => fakePush.foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    fakePush.opened.add(listener);
    return () => fakePush.opened.delete(listener);
  },
  async getInitialNotification() {
    return fakePush.initial;
  },
};
