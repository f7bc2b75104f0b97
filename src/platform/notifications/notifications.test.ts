/*
 * Checks how the native notifications module creates its channel and presents foreground
 * notifications, with expo-notifications mocked. The channel tests set `Platform.OS` by hand,
 * which works because `createChannel` reads it at call time. The mock needs `AndroidImportance`
 * from the start, since the module builds its importance table while loading.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from './index.native';
import { channel } from '@/app/channel';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

// Restoring puts back the `Platform.OS` that a test replaced. Clearing drops the recorded calls;
// without it the iOS test would still see the channel made by the Android one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('notification channel on the phone', () => {
  it('is created on Android with the maximum importance and the default sound, vibration and lights', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await localNotifications.createChannel(channel);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('zelkor_notification', {
      name: 'Zelkor',
      description: 'Zelkor Notification',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      groupId: null,
    });
  });

  it('is not made on iOS, which has no channels', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await localNotifications.createChannel(channel);
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('presents foreground notifications with alert, badge and sound when asked', async () => {
    await localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    // Having no request, the empty notification counts as a push and gets the settings passed just
    // above.
    await expect(handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
