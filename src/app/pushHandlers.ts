import { localNotifications } from '@/platform/notifications';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { showResultDialog } from '@/ui/widget/ResultDialog';
import { debugPrint } from '@/utilities/debugPrint';

import { channel } from './channel';
import { isChatScreenOpen } from './chatScreenState';
import {
  destinationOf,
  isContentType,
  navigateToVideo,
  openDestination,
  wholeNumberOf,
} from './pushRouting';

/** Every local notification shows under this id, so a new one replaces the one still shown. */
export const NOTIFICATION_ID = '1';

/** How long a message that brought the app back from the background waits before it is handled. */
export const OPENED_FROM_BACKGROUND_DELAY_MS = 2;

/** Shows the app's one local notification; its tap hands `payload` to `onSelectNotification`. */
export async function showNotification(
  title: string,
  body: string,
  payload: string,
): Promise<void> {
  try {
    await localNotifications.show({
      id: NOTIFICATION_ID,
      channelId: channel.id,
      title,
      body,
      payload,
    });
  } catch (e) {
    debugPrint(`local notification not shown: ${String(e)}`);
  }
}

/** The new-lesson-video dialog; its "OK" opens the lesson when the message names one. */
export function showAlertDialog(message: PushMessage): void {
  const data = message.data ?? {};
  const namesVideo = 'video_id' in data;
  const videoId = namesVideo ? wholeNumberOf(data.video_id) : null;
  if (namesVideo && videoId === null) {
    debugPrint('push message "new_video" with an unreadable video_id');
    return;
  }
  showResultDialog({
    success: true,
    title: message.notification?.title ?? '',
    text: message.notification?.body ?? '',
    actionOnly: true,
    onAction: videoId === null ? undefined : () => navigateToVideo(videoId),
  });
}

/** A message that arrives while the app is in the foreground, by its "type". */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const { title, body } = message.notification ?? {};
  // A message without a notification part has nothing to show the student.
  if (title === undefined && body === undefined) {
    debugPrint(`push message "${message.data?.type}" without a title or body: nothing shown`);
    return;
  }
  const type = message.data?.type;
  if (type === 'new_video') {
    showAlertDialog(message);
    return;
  }
  // The open chat screen shows the message itself.
  if (type === 'new_message' && isChatScreenOpen()) return;
  let payload = '';
  if (type === 'new_message' || isContentType(type)) {
    const destination = destinationOf(message);
    if (!destination || !('payload' in destination)) return;
    payload = destination.payload;
  }
  await showNotification(title ?? '', body ?? '', payload);
}

/** A message whose system notification the student tapped, bringing the app back. */
export function onMessageOpenedApp(message: PushMessage): void {
  // Its ids are read at once; only the navigation waits.
  const destination = destinationOf(message);
  if (!destination) return;
  setTimeout(() => {
    openDestination(destination).catch((e) => debugPrint(`push message not opened: ${String(e)}`));
  }, OPENED_FROM_BACKGROUND_DELAY_MS);
}
