/** @platforms ios android */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './index.native';
import { channel } from '@/app/channel';
import { onPlatform } from '../../../test/support/platforms';

/**
 * Holds the tap listener that `initialize` registers, so a test can send responses through it. The
 * `mock` prefix is what lets the hoisted `jest.mock` factory refer to a variable out here. Nothing
 * resets it between tests: the module keeps its subscription for the whole run, so only the first
 * `initialize` registers a listener, and a value set back to null would not be filled again.
 */
let mockOnResponse: ((response: unknown) => void) | null = null;

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => '1'),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    mockOnResponse = listener;
    return { remove: jest.fn() };
  }),
}));

// Clearing the recorded calls lets a test read `calls[0]`, or the whole call list, as its own.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('notification channel on the phone', () => {
  it('is created on Android with the maximum importance and the default sound, vibration and lights; iOS has none', async () => {
    await localNotifications.createChannel(channel);
    // The expected MAX is what the `IMPORTANCE` table gives for level 5, so the app's channel has
    // to carry importance 5 for this to pass.
    const android = {
      name: 'Zelkor',
      description: 'Zelkor Notification',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      groupId: null,
    };
    // Comparing the whole call list covers both platforms at once: exactly one call on Android,
    // and none on iOS, where `createChannel` returns before reaching the library.
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual(
      onPlatform({ android: [['zelkor_notification', android]], ios: [] }),
    );
  });

  it('presents foreground notifications with alert, badge and sound when asked', async () => {
    await localNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    // An empty notification has no request, so `localPayloadOf` gives null and the push settings
    // apply. The one `alert` flag feeds both the banner and the list.
    await expect(handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

/**
 * To this module the payload is plain text, stored and handed back unparsed; its JSON shape plays
 * no part.
 */
const LOCAL = {
  id: '1',
  channelId: 'zelkor_notification',
  title: 'Exam alert',
  body: 'SBI PO dates out',
  payload: '{"type":"exam_update","id":12}',
};

/**
 * Sends a response the way the library would. Before any `initialize` there is no listener and
 * this does nothing, so a test has to initialise first or its "not called" checks would pass
 * without proving anything.
 */
function tapped(request: object, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) {
  mockOnResponse?.({ actionIdentifier, notification: { request } });
}

/**
 * `initialize` and `setForegroundPresentation` each install a handler again, and the library goes
 * by the last one set.
 */
function latestHandler() {
  const calls = jest.mocked(Notifications.setNotificationHandler).mock.calls;
  return calls[calls.length - 1][0]!.handleNotification;
}

describe('local notifications on the phone', () => {
  it('show at once under their id on their channel, with high priority and the payload in their data', async () => {
    await localNotifications.show(LOCAL);
    // A trigger that names only a channel has no time in it, which is why the notification shows
    // at once. The priority 'high' is the mock's own value for HIGH.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1',
      content: {
        title: 'Exam alert',
        body: 'SBI PO dates out',
        data: { payload: '{"type":"exam_update","id":12}' },
        sound: 'default',
        priority: 'high',
      },
      trigger: { channelId: 'zelkor_notification' },
    });
  });

  it('ask on start for alerts, sounds and badges', async () => {
    await localNotifications.initialize(jest.fn());
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });

  it("hand a tapped local notification's payload to the latest tap handler, and nothing else", async () => {
    const first = jest.fn();
    const onTap = jest.fn();
    await localNotifications.initialize(first);
    // The listener looks up the current handler at the moment of a tap, so this second call
    // redirects taps although no new listener is added.
    await localNotifications.initialize(onTap);

    const local = {
      identifier: '1',
      content: { data: { payload: '' } },
      trigger: { type: 'channel' },
    };
    tapped(local);
    // A push the system displayed is the push service's to route; other actions are not taps.
    tapped({ identifier: 'x', content: { data: { payload: 'p' } }, trigger: { type: 'push' } });
    // With no string under the payload key, `localPayloadOf` returns null and the tap is dropped.
    tapped({ identifier: 'y', content: { data: {} }, trigger: null });
    // The same notification as the first tap, but the listener returns on the action identifier
    // before it reads any payload.
    tapped(local, 'reply');
    // Once: initialising again adds no second listener.
    expect(onTap.mock.calls).toEqual([['']]);
    expect(first).not.toHaveBeenCalled();
  });

  it('present local notifications in the foreground with alert, sound and badge, pushes as set for them', async () => {
    // Pushes are switched fully off so that the two kinds must give different answers;
    // `initialize` then sets the local presentation and leaves this one alone.
    await localNotifications.setForegroundPresentation({
      alert: false,
      badge: false,
      sound: false,
    });
    await localNotifications.initialize(jest.fn());
    const handle = latestHandler();
    const local = { request: { content: { data: { payload: '' } }, trigger: null } };
    // Differs from the local one only in its trigger. The type 'push' decides, even though the
    // data has a payload key as well.
    const push = { request: { content: { data: { payload: '' } }, trigger: { type: 'push' } } };
    await expect(handle(local as unknown as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    await expect(handle(push as unknown as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
  });
});
