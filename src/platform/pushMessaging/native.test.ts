/*
 * Runs the phone's push messaging against a mocked Firebase module that has one messaging instance
 * and a set of listeners for each kind of event. The tests subscribe through pushMessaging, call
 * the held listeners by hand as Firebase would on a delivery, and compare what comes out with the
 * app's own message shape.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { pushMessaging } from './index.native';

type Listener = (message: unknown) => void;
// One messaging instance, and the listeners the library holds for it.
const mockInstance = { app: 'default' };
const mockListeners = { message: new Set<Listener>(), opened: new Set<Listener>() };

/**
 * Throws unless it gets the shared instance, so a subscription that omits it fails the test. The
 * returned function removes the listener, as the library's unsubscribe does. The mock factory can
 * run before the constants above are set, so they are read only inside the inner functions.
 */
function mockSubscribe(kind: keyof typeof mockListeners) {
  return jest.fn((instance: unknown, listener: Listener) => {
    if (instance !== mockInstance) throw new Error('no messaging instance');
    mockListeners[kind].add(listener);
    return () => void mockListeners[kind].delete(listener);
  });
}

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockInstance),
  getToken: jest.fn(async () => 'fcm-token-1'),
  onMessage: mockSubscribe('message'),
  onNotificationOpenedApp: mockSubscribe('opened'),
  getInitialNotification: jest.fn(async () => null),
}));

const messaging = jest.mocked(Messaging);

const REMOTE = {
  messageId: '0:1700000000%abc',
  data: { type: 'chat', content_id: '7', extra: { nested: 1 } },
  notification: { title: 'New message', body: null },
};
/**
 * What REMOTE must become: the nested object turns into its JSON text, strings stay as they are,
 * and the null body becomes undefined. toEqual ignores undefined properties but does not accept
 * null for undefined.
 */
const MESSAGE = {
  messageId: '0:1700000000%abc',
  data: { type: 'chat', content_id: '7', extra: '{"nested":1}' },
  notification: { title: 'New message', body: undefined },
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factory, which every test
  // relies on.
  jest.clearAllMocks();
  mockListeners.message.clear();
  mockListeners.opened.clear();
});

describe('push messaging on the phone', () => {
  it("asks the default messaging instance for the device's token", async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token-1');
    expect(messaging.getToken).toHaveBeenCalledWith(mockInstance);
  });

  it('passes a failure to get the token on to the caller', async () => {
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['arriving in the foreground', 'onMessage', 'message'],
    ['opening the app from the background', 'onNotificationOpenedApp', 'opened'],
  ] as const)(
    'hands messages %s over as text-only data until the listener is removed',
    (_, subscribe, kind) => {
      const received: unknown[] = [];
      const stop = pushMessaging[subscribe]((m) => received.push(m));
      expect(mockListeners[kind].size).toBe(1);

      for (const l of mockListeners[kind]) l(REMOTE);
      // A message without data must still arrive with an empty object, so listeners can read keys
      // without a check.
      for (const l of mockListeners[kind]) l({ data: undefined });
      stop();

      expect(received).toEqual([
        MESSAGE,
        { messageId: undefined, data: {}, notification: undefined },
      ]);
      expect(mockListeners[kind].size).toBe(0);
    },
  );

  it.each([
    ['the message that opened the app', REMOTE, MESSAGE],
    ['none when the app was started otherwise', null, null],
  ])('gives %s', async (_, initial, expected) => {
    // Applies to the next call only; later calls fall back to the factory's null.
    messaging.getInitialNotification.mockResolvedValueOnce(initial as never);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual(expected);
    expect(messaging.getInitialNotification).toHaveBeenCalledWith(mockInstance);
  });
});
