/*
 * Runs the foreground and opened-from-background handlers against a fake notification service and
 * a mounted home screen. Foreground cases send a message through `foreground`, then look at the
 * notifications the fake holds or at the result dialog, and follow a tap or an "OK" to the
 * navigation stack. Background cases use fake timers, because that handler waits before it
 * navigates. Both groups share the tables of routed messages and unreadable ids, so one message is
 * expected to reach the same screen either way. The fakes and the chat-screen flag outlive a
 * single test, so they are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNotifications } from '@/platform/notifications/fake';
import type { PushMessage } from '@/platform/pushMessaging/types';

import { CHAT_GROUP, openHome, storeSignedInStudent } from '../../test/support/pushDestinations';

import { setChatScreenOpen } from './chatScreenState';
import { onForegroundMessage, onMessageOpenedApp } from './pushHandlers';
import { onSelectNotification } from './pushRouting';

const NOTE = { title: 'SBI PO 2024', body: 'Ravi: see you at 6' };

/**
 * The group comes out of the notification payload, while the user is the stored student that
 * onSelectNotification reads from the cache. Matching is partial, so other fields of the two
 * models can change without breaking these rows.
 */
const chatScreen = {
  name: 'SingleChatScreen',
  params: {
    group: expect.objectContaining({ id: 31, courseId: 4, name: 'SBI PO 2024' }),
    user: expect.objectContaining({ id: 42, name: 'Asha Verma', type: 'user' }),
  },
};

// Where each kind of message leads, whether tapped as a notification or in the system tray.
const ROUTED: [string, Record<string, string>, object][] = [
  ['new_message', { type: 'new_message', group: JSON.stringify(CHAT_GROUP) }, chatScreen],
  [
    'exam_update',
    { type: 'exam_update', content_id: '12' },
    { name: 'ExamDetailPage', params: { exam: expect.objectContaining({ id: 12 }) } },
  ],
  ['doubt', { type: 'doubt', content_id: '7' }, { name: 'HomeScreen', params: { tab: 3 } }],
  [
    'slide',
    { type: 'slide', content_id: '5' },
    { name: 'SliderDetailPage', params: { slider: expect.objectContaining({ id: 5, title: '' }) } },
  ],
  [
    'current_affair',
    { type: 'current_affair', content_id: '9' },
    { name: 'CurrentAffairsDetailScreen', params: { item: expect.objectContaining({ id: 9 }) } },
  ],
];

/**
 * Each row has a type that needs an id which wholeNumberOf refuses, so destinationOf returns null.
 * "0x7" and "7.5" fail its digits-only pattern, although Number() would accept both.
 */
const UNREADABLE_IDS: [string, Record<string, string>][] = [
  ['a content_id that is not decimal', { type: 'doubt', content_id: '0x7' }],
  ['a fractional content_id', { type: 'exam_update', content_id: '7.5' }],
  ['no content_id', { type: 'slide' }],
  ['a video_id that is not a number', { type: 'new_video', video_id: 'fifteen' }],
];

beforeEach(() => {
  // What is not shown or opened is only printed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A tapped payload opens nothing unless a student can be read from the cache, so the routed
  // cases depend on this.
  storeSignedInStudent();
  fakeNotifications.reset();
  // As the root view wires it.
  fakeNotifications.onTap = onSelectNotification;
  // A test that fails while the flag is true would otherwise suppress the chat notifications of
  // the tests after it.
  setChatScreenOpen(false);
});

// The background tests switch to fake timers; real ones must be back before the next test starts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A default parameter replaces undefined but not null, so null is how a test asks for a message
 * without a notification part. It is turned back into undefined before the handler sees it.
 */
const foreground = (
  data: Record<string, string>,
  notification: PushMessage['notification'] | null = NOTE,
) => act(() => onForegroundMessage({ data, notification: notification ?? undefined }));

describe('a message in the foreground', () => {
  it.each([
    ...ROUTED.map(([type, data, destination]) => [type, data, destination] as const),
    ['an unknown type', { type: 'promo', content_id: '7' }, null] as const,
    ['no type', {}, null] as const,
  ])(
    'of %s shows one notification whose tap opens its screen, if it has one',
    async (_w, data, destination) => {
      // The home screen is mounted before the message arrives, because pushRoute dispatches
      // nothing until the navigator is ready.
      const view = openHome();
      await foreground(data);
      expect(fakeNotifications.shown).toEqual([
        { id: '1', channelId: 'zelkor_notification', ...NOTE, payload: expect.any(String) },
      ]);
      await act(() => fakeNotifications.tap(fakeNotifications.shown[0]));
      // The first stack entry is the home screen, so the slice leaves what the tap pushed. A type
      // that leads nowhere still shows its notification, but the tap adds no entry.
      expect(view.stack().slice(1)).toEqual(destination ? [destination] : []);
    },
  );

  // CHAT_GROUP is already JSON text in the message, and destinationOf encodes it once more, hence
  // the double stringify. The slide's " 5 " is trimmed and becomes the number 5 in the payload.
  it.each([
    [
      'a chat group, as its JSON text in a JSON string',
      ROUTED[0][1],
      JSON.stringify(JSON.stringify(CHAT_GROUP)),
    ],
    [
      'an item, as its type and numeric id',
      { type: 'slide', content_id: ' 5 ' },
      '{"type":"slide","id":5}',
    ],
    ['nothing for an unknown type', { type: 'promo', content_id: '7' }, ''],
  ])('carries %s in its payload', async (_w, data, payload) => {
    openHome();
    await foreground(data);
    expect(fakeNotifications.shown.map((n) => n.payload)).toEqual([payload]);
  });

  // Both messages are shown under NOTIFICATION_ID, so the second takes the place of the first
  // instead of stacking.
  it('leaves one notification, the second, after two chat messages in quick succession', async () => {
    openHome();
    await foreground(ROUTED[0][1], { title: 'SBI PO 2024', body: 'Ravi: hello' });
    await foreground(ROUTED[0][1], { title: 'SBI PO 2024', body: 'Meera: hi all' });
    expect(fakeNotifications.shown.map((n) => n.body)).toEqual(['Meera: hi all']);
  });

  it('shows no chat notification while a chat screen is open, and one once it has closed', async () => {
    openHome();
    setChatScreenOpen(true);
    await foreground(ROUTED[0][1]);
    expect(fakeNotifications.shown).toEqual([]);
    // Other kinds still show while chatting.
    await foreground({ type: 'doubt', content_id: '7' });
    // The open-chat check applies to "new_message" alone, so a doubt gets through with the flag
    // still set.
    expect(fakeNotifications.shown.map((n) => n.payload)).toEqual(['{"type":"doubt","id":7}']);
    setChatScreenOpen(false);
    await foreground(ROUTED[0][1]);
    // The chat notification reuses the same id and so replaces the doubt shown above, which leaves
    // a single payload.
    expect(fakeNotifications.shown.map((n) => n.payload)).toEqual([
      JSON.stringify(JSON.stringify(CHAT_GROUP)),
    ]);
  });

  // A known type with a bad id is dropped entirely, unlike an unknown type, which is still shown.
  // For "new_video" it is showAlertDialog that returns early, before any dialog appears.
  it.each(UNREADABLE_IDS)('with %s shows neither notification nor dialog', async (_w, data) => {
    openHome();
    await foreground(data);
    expect(fakeNotifications.shown).toEqual([]);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });

  // The handler returns before it looks at the type when title and body are both undefined. If
  // just one of them is missing, the message still shows, with empty text in its place.
  it.each([
    ['a chat message', ROUTED[0][1]],
    ['a new lesson video', { type: 'new_video', video_id: '15' }],
  ])('shows nothing for %s without a title or body', async (_w, data) => {
    openHome();
    await foreground(data, null);
    expect(fakeNotifications.shown).toEqual([]);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });
});

describe('a new lesson video in the foreground', () => {
  // A missing video_id and an unreadable one differ: without the key the dialog appears with no
  // action behind "OK", while "fifteen" shows no dialog at all.
  it.each([
    [
      'opens the lesson page of its video',
      { type: 'new_video', video_id: '15' },
      [{ name: 'CourseVideoDetailPage', params: { videoId: 15 } }],
    ],
    ['only closes when it names no video', { type: 'new_video' }, []],
  ])('shows the dialog whose "OK" %s', async (_w, data, opened) => {
    const view = openHome();
    await foreground(data, { title: 'New lesson', body: 'Day 3: Profit and loss' });
    expect(fakeNotifications.shown).toEqual([]);
    expect(screen.getByTestId('result-animation-success')).toBeTruthy();
    expect(screen.getByText('New lesson')).toBeTruthy();
    expect(screen.getByText('Day 3: Profit and loss')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Nothing opens until the student answers.
    expect(view.stack()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(view.stack().slice(1)).toEqual(opened);
  });
});

describe('a message that brought the app back from the background', () => {
  // This runs after the outer setup, so the delay set by onMessageOpenedApp falls on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ...ROUTED,
    [
      'new_video',
      { type: 'new_video', video_id: '15' },
      { name: 'CourseVideoDetailPage', params: { videoId: 15 } },
    ],
  ])('of type %s opens its screen after 2 ms', async (_type, data, destination) => {
    const view = openHome();
    act(() => onMessageOpenedApp({ data, notification: NOTE }));
    // One millisecond is short of the 2 ms delay, so the home screen must still be alone on the
    // stack.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.stack()).toHaveLength(1);
    // The second millisecond fires the timer. The async advance also lets promises settle, which
    // matters because onSelectNotification awaits the cached user before it pushes a screen.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.stack().slice(1)).toEqual([destination]);
    expect(fakeNotifications.shown).toEqual([]);
  });

  // With no destination the handler returns before it sets a timer; 50 ms is well past the delay,
  // so a late navigation would be seen here.
  it.each([
    ...UNREADABLE_IDS,
    ['an unknown type', { type: 'promo', content_id: '7' }],
    ['no type', { content_id: '7' }],
  ])('with %s opens nothing', async (_w, data) => {
    const view = openHome();
    act(() => onMessageOpenedApp({ data, notification: NOTE }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(view.stack()).toHaveLength(1);
  });
});
