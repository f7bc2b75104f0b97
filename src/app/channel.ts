import type { NotificationChannelSpec } from '@/platform/notifications/types';

/** Every local notification of the app is shown on this Android channel. */
export const channel: NotificationChannelSpec = {
  id: 'zelkor_notification',
  name: 'Zelkor',
  description: 'Zelkor Notification',
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
  groupId: null,
};
