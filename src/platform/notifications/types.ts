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
  /**
   * Readies local notifications: asks for permission to show them, presents them with alert,
   * sound and badge while the app is in the foreground, and hands a tapped one's payload to
   * `onTap`. Calling it again only swaps the tap handler.
   */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Shows a local notification at once (on Android with high priority). */
  show(notification: LocalNotification): Promise<void>;
}

/** A local notification; one shown under an id already on screen replaces it. */
export interface LocalNotification {
  id: string;
  /** The Android channel it is shown on; other platforms have no channels. */
  channelId: string;
  title: string;
  body: string;
  /** Handed to the tap handler when the student taps it. */
  payload: string;
}

export type NotificationTapHandler = (payload: string) => unknown;
