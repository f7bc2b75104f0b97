export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Android importance level, 5 being the highest. */
  importance: 1 | 2 | 3 | 4 | 5;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  groupId: string | null;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotifications {
  /** Creates the channel on Android; other platforms have no channels. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** How push notifications arriving in the foreground are presented (iOS honours it). */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
}
