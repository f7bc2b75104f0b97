import type { PushMessage } from '@/platform/pushMessaging/types';

/**
 * Leads a push message to its screen by its "type". The home screen hands it the message that
 * started the app, once per run; the destinations come with the screens they open.
 */
export function handlePushMessage(message: PushMessage): void {
  void message;
}
