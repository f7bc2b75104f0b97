import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ForegroundPresentation, LocalNotifications, NotificationTapHandler } from './types';

const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

// Where a local notification keeps the text its tap hands back.
const PAYLOAD_KEY = 'payload';
const HIDDEN: ForegroundPresentation = { alert: false, badge: false, sound: false };
const SHOWN: ForegroundPresentation = { alert: true, badge: true, sound: true };

// expo-notifications has one foreground handler for pushes and local notifications alike.
let pushPresentation: ForegroundPresentation | null = null;
let localPresentation: ForegroundPresentation | null = null;
let onTap: NotificationTapHandler | null = null;
let tapSubscription: { remove(): void } | null = null;

/** The payload of a notification the app showed itself; none for a push the system displayed. */
function localPayloadOf(request: Notifications.NotificationRequest | undefined): string | null {
  if (!request) return null;
  const { trigger } = request;
  if (trigger && 'type' in trigger && trigger.type === 'push') return null;
  const payload = request.content?.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

function installForegroundHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const local = localPayloadOf(notification?.request) !== null;
      const { alert, badge, sound } = (local ? localPresentation : pushPresentation) ?? HIDDEN;
      return {
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      };
    },
  });
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
      groupId: channel.groupId,
    });
  },
  async setForegroundPresentation(options) {
    pushPresentation = { ...options };
    installForegroundHandler();
  },
  async initialize(handler) {
    onTap = handler;
    localPresentation = SHOWN;
    installForegroundHandler();
    // One listener for the whole run; initialising again only swaps the handler.
    tapSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const payload = localPayloadOf(response.notification.request);
      if (payload !== null) onTap?.(payload);
    });
    // iOS asks for alerts, sounds and badges; Android 13 and later, too, show nothing unasked.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },
  async show({ id, channelId, title, body, payload }) {
    // The same identifier replaces a notification still shown; Android has no ticker text here.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        data: { [PAYLOAD_KEY]: payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId },
    });
  },
};
