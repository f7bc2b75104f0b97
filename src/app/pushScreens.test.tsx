// Every road a push message or a notification card takes ends on the app's own screen for its
// route name, which reads the params it is handed and loads its item from the stand-in.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNotifications } from '@/platform/notifications/fake';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { placeholder } from '../../test/support/PlaceholderScreen';

import { withPusherServer } from '../../test/support/chatSocketServer';
import { renderScreen } from '../../test/support/renderScreen';
import { until, withStandIn } from '../../test/support/signInRoad';

import { setChatScreenOpen } from './chatScreenState';
import { onForegroundMessage, onMessageOpenedApp } from './pushHandlers';
import { handlePushMessage, onSelectNotification } from './pushRouting';
import { namedRoutes, pushedScreens } from './routes';

withStandIn({ signedInAs: '+919876543210' });
// The group chat screen goes live on the chat socket.
withPusherServer();

/** The app's own screens, by the route names it registers them under. */
const APP_SCREENS = Object.fromEntries(
  [...pushedScreens, ...namedRoutes].map((r) => [r.name, r.component]),
);

// Loads the code of every lazy screen up front, so that the waits in the tests cover data loading
// and not module imports. A component without a load method, such as the directly imported
// SplashScreen, yields undefined here, which Promise.all accepts.
beforeAll(async () => {
  await Promise.all(
    Object.values(APP_SCREENS).map((c) => (c as { load?: () => Promise<void> }).load?.()),
  );
});

beforeEach(() => {
  // The foreground road expects exactly one shown notification, so those of an earlier test must
  // not be left over.
  fakeNotifications.reset();
  // As the root view wires it.
  fakeNotifications.onTap = onSelectNotification;
  // The flag is not tied to a rendered tree, so a chat screen opened by one case could otherwise
  // still count as open in the next.
  setChatScreenOpen(false);
});

/** Whatever screen a message arrives over; the destinations are the app's real screens. */
function openAnyScreen(below?: { name: string; params?: object }) {
  // PreviousScreen is in neither route table, which lets a stack check tell the starting screen
  // from whatever a message opened.
  return renderScreen(placeholder('PreviousScreen'), {
    name: 'PreviousScreen',
    screens: APP_SCREENS,
    below: below ? [below] : undefined,
  });
}

/**
 * With exact off, a part of a text matches whatever its case, and several matches are as good as
 * one. queryAllByText gives an empty list instead of throwing while the screen is still loading,
 * so the condition can be tried again.
 */
const shows = async (text: string) =>
  until(() => screen.queryAllByText(text, { exact: false }).length > 0, `"${text}"`);

const NOTE = { title: 'Zelkor', body: 'Something new for you' };

// A message's type, the screen it leads to, its data, and what that screen shows once loaded.
const CONTENT: [string, string, Record<string, string>, string][] = [
  [
    'new_message',
    'SingleChatScreen',
    {
      type: 'new_message',
      group: JSON.stringify({ id: 17, course_id: 101, name: 'SBI PO 2025 Batch' }),
    },
    'Mock test results are out, check the app.',
  ],
  [
    'exam_update',
    'ExamDetailPage',
    { type: 'exam_update', content_id: '202' },
    'Eligibility: any graduate aged 20 to 30.',
  ],
  [
    'doubt',
    'HomeScreen',
    { type: 'doubt', content_id: '701' },
    'How do I approach number series with alternating differences?',
  ],
  ['slide', 'SliderDetailPage', { type: 'slide', content_id: '2' }, '100% scholarship'],
  [
    'current_affair',
    'CurrentAffairsDetailScreen',
    { type: 'current_affair', content_id: '301' },
    'RBI keeps the repo rate unchanged',
  ],
];

/**
 * Kept out of CONTENT because in the foreground this type is answered from a dialog, and the
 * foreground road below expects a local notification.
 */
const NEW_VIDEO: [string, string, Record<string, string>, string] = [
  'new_video',
  'CourseVideoDetailPage',
  { type: 'new_video', video_id: '101051' },
  'Reading Comprehension: part 1',
];

/**
 * Each road takes the message data and resolves once its handler has run, not once the screen has
 * loaded; the test waits for the text itself.
 */
const ROADS: Record<string, (data: Record<string, string>) => Promise<void>> = {
  'the message that started the app': async (data) => {
    await act(async () => handlePushMessage({ data }));
  },
  'a message tapped in the system tray': async (data) => {
    // onMessageOpenedApp is not awaited here, so the short pause keeps act open while the user
    // lookup and the navigation behind it finish.
    await act(async () => {
      onMessageOpenedApp({ data });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  },
  'a foreground message, as a tapped local notification': async (data) => {
    await act(async () => onForegroundMessage({ data, notification: NOTE } as PushMessage));
    // Checked before the tap so that shown[0] exists and is the notification of this very message.
    // The tap then tests that the payload written on arrival can be read back by
    // onSelectNotification.
    expect(fakeNotifications.shown).toHaveLength(1);
    await act(async () => fakeNotifications.tap(fakeNotifications.shown[0]));
  },
};

describe.each(Object.keys(ROADS))('%s', (road) => {
  // Five types run on the foreground road and six on each of the other two, which makes 17 cases.
  it.each(road.startsWith('a foreground') ? CONTENT : [...CONTENT, NEW_VIDEO])(
    'of type %s opens the real %s with its item',
    async (_type, name, data, text) => {
      const view = openAnyScreen();
      await ROADS[road](data);
      await shows(text);
      // The message carries no more than an id or a group, so the text awaited above comes from
      // loaded data. The stack then shows that exactly one screen was pushed, also for "doubt",
      // which here puts the home screen above the previous one.
      expect(view.stack().map((r) => r.name)).toEqual(['PreviousScreen', name]);
    },
  );
});

it('a new lesson video in the foreground opens the real lesson page from the dialog', async () => {
  const view = openAnyScreen();
  await act(async () => onForegroundMessage({ data: NEW_VIDEO[2], notification: NOTE }));
  fireEvent.press(screen.getByText('OK'));
  await shows(NEW_VIDEO[3]);
  expect(view.stack().map((r) => r.name)).toEqual(['PreviousScreen', 'CourseVideoDetailPage']);
});

it('a banner message whose banner points to a course ends on that course page', async () => {
  const view = openAnyScreen();
  await act(async () => handlePushMessage({ data: { type: 'slide', content_id: '1' } }));
  // The routing code sends every slide to SliderDetailPage, so the step on to the course happens
  // after that page opens. Slide 2 in CONTENT stays on the detail page, while slide 1 moves on.
  await until(() => view.currentRoute()?.name === 'CourseSummaryPage', 'the course page');
  await shows('SBI PO');
  // The message holds just the slide id 1; the course id 101 comes from the loaded banner.
  expect(view.currentRoute()?.params).toEqual({ courseId: 101 });
});

describe('a notification card', () => {
  // Card text, the screen the tap opens, and what that screen shows once loaded.
  it.each<[boolean, string, string, string]>([
    [false, 'IBPS Clerk Mains dates announced', 'ExamDetailPage', 'Eligibility: any graduate'],
    [false, 'Zelkor Scholarship Test', 'SliderDetailPage', '100% scholarship'],
    [false, 'SSC CHSL Complete Course', 'CourseSummaryPage', 'SSC CHSL'],
    [false, "Today's current affairs", 'CurrentAffairsDetailScreen', 'RBI keeps the repo rate'],
    [true, 'Reading Comprehension: part 1', 'CourseVideoDetailPage', 'ZK101051'],
  ])('(inbox %s) "%s" opens the real %s', async (isInbox, card, name, text) => {
    const view = openAnyScreen();
    act(() => view.navigation.navigate('NotificationsPage', { isInbox }));
    await shows(card);
    fireEvent.press(screen.getAllByText(card)[0]);
    // The route is awaited before the text because the list may already show a match: 'SSC CHSL'
    // is also part of the card 'SSC CHSL Complete Course'.
    await until(() => view.currentRoute()?.name === name, name);
    await shows(text);
    // The list stays in the stack under the opened screen, so going back returns to it.
    expect(view.stack().map((r) => r.name)).toEqual(['PreviousScreen', 'NotificationsPage', name]);
  });

  it('"doubt" leaves only the real home screen, on the doubts tab', async () => {
    const view = openAnyScreen();
    act(() => view.navigation.navigate('NotificationsPage', { isInbox: false }));
    await shows('Your doubt has been answered');
    fireEvent.press(screen.getByText('Your doubt has been answered'));
    await shows('How do I approach number series with alternating differences?');
    // Unlike a doubt message, which pushes a home screen, this card removes both the list and the
    // previous screen. The whole route is compared, so the doubts tab, 3, is checked along with
    // the name.
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: { tab: 3 } }]);
  });
});
