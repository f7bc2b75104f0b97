/*
 * Adapts Firebase messaging to the app's own message shape. Foreground messages, opened
 * notifications and the one that launched the app all pass through toPushMessage, so callers see
 * the same form whichever way a message came.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Values that are not strings become JSON text: 12 turns into "12", while a string is kept as it
  // is, without added quotes.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification: m.notification
      ? { title: m.notification.title ?? undefined, body: m.notification.body ?? undefined }
      : undefined,
  };
}

export const pushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  },
};
