/*
 * Runs the home screen against a scripted test server and in-memory fakes for push messages,
 * invitation links, sharing and stored values. Most tests set the fakes and server answers first,
 * open the screen, wait for its start-up requests and then press something. They judge the result
 * by the requests sent, the navigation stack and the rendered elements. The screen keeps some
 * state per run of the app, outside the component, so it is reset before each test. Where nothing
 * should happen, a test waits a short fixed time before checking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { REFERRAL_SHARE_TEXT } from '@/account/referralLink';
import * as pushRouting from '@/app/pushRouting';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { NotificationBloc } from '@/blocs/NotificationBloc';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import { inviteLinks } from '@/platform/inviteLinks';
import { fakeInviteLinks } from '@/platform/inviteLinks/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { pushMessaging } from '@/platform/pushMessaging';
import { fakePush } from '@/platform/pushMessaging/fake';
import { fakeShare } from '@/platform/share/fake';
import { Repository } from '@/resources/Repository';
import { asset } from '@/ui/assets';

import { HomeScreen, resetHomeScreenRunState } from './HomeScreen';
import { renderScreen } from '../../../test/support/renderScreen';
import {
  sentTo,
  settle,
  until,
  untilAnswered,
  withStandIn,
} from '../../../test/support/signInRoad';

/**
 * The signed-in student's profile comes from this server; tests that need another answer script
 * one before opening the screen.
 */
const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * The two notification names are separate routes: the bell pushes the one with the slash and
 * isInbox false, the drawer's "Inbox" the one without it and isInbox true.
 */
const ROUTES = [
  '/NotificationsPage',
  '/CategoriesPage',
  'NotificationsPage',
  'SavedNotesPage',
  'ExamUpdatesPage',
  'ComingSoonScreen',
  'FaqPage',
  'ContactUsPage',
  'ProfileFragment',
  'CustomSearchDelegate',
];

/**
 * This path is the beginning of INBOX_COUNT, so requests must be told apart by the whole path.
 */
const COUNT = 'api/v1/notification/new';
const INBOX_COUNT = 'api/v1/notification/new/video';
const PROFILE = 'api/auth/user';
const UPDATE = 'api/auth/user/update';
const FCM = 'api/v1/fcm';

// Asha, signed in the way the code screen leaves her.
beforeEach(() => {
  // The sent referral codes and the mark for the starting message live in the module and outlast
  // an unmount. Without this reset, RAVI7 sent in one test would be held back in the next.
  resetHomeScreenRunState();
  fakePush.token = 'fake-push-token';
  fakePush.initial = null;
  fakePush.tokenRequests = 0;
  fakeShare.reset();
});

/**
 * Without a tab the params are undefined as a whole, which the stack checks rely on. Passing
 * HomeScreen in screens lets a pushed home screen really mount and run its own start-up.
 */
function open(tab?: unknown) {
  return renderScreen(HomeScreen, {
    name: 'HomeScreen',
    params: tab === undefined ? undefined : { tab },
    routes: ROUTES,
    screens: { HomeScreen },
  });
}

/** Waits until the start-up requests of this many home screens have all been answered. */
async function started(screens = 1): Promise<void> {
  // The counts cover the whole test, so after a remount the caller passes 2, not 1. At least that
  // many is enough, because the chat tab asks for the profile as well.
  await until(
    () =>
      [PROFILE, COUNT, INBOX_COUNT].every(
        (p) => sentTo(stand.server, 'GET', p).length >= screens,
      ) && sentTo(stand.server, 'POST', FCM).length >= screens,
    'the start-up requests',
  );
  // A request that has arrived may still be unanswered, and badges, name and referral code change
  // only with the answer.
  await untilAnswered('the start-up answers');
}

const openDrawer = () => fireEvent.press(screen.getByTestId('drawer-button'));

describe('HomeScreen start-up', () => {
  // Requests run side by side, so their arrival order is not theirs to keep; the order in
  // which they are started is checked below.
  it('loads the profile and both counts and registers the push token, once each', async () => {
    // Read before the screen opens, to compare with the token each request carries.
    const token = (await new Repository().getToken()) as string;
    open();
    await started();
    // The home tab's sections load on their own; only the screen's own start-up counts here.
    const tab = new Set([
      'api/v1/my-courses',
      'api/v1/previews',
      'api/v1/sliders',
      'api/v3/exams/latest',
      'api/v3/featured',
    ]);
    // The filter compares whole paths, so a new section on the home tab has to be added to the set
    // above or it counts as start-up.
    const own = stand.server.requests.filter((r) => !tab.has(r.path));
    const sent = own.map((r) => `${r.method} ${r.path}`);
    // Both sides are sorted, so order is ignored, but a repeated or additional request still makes
    // the lists differ.
    expect([...sent].sort()).toEqual(
      [`GET ${PROFILE}`, `GET ${COUNT}`, `GET ${INBOX_COUNT}`, `POST ${FCM}`].sort(),
    );
    // The expected header has two spaces after "Bearer", and the comparison is exact.
    for (const r of own) expect(r.headers.authorization).toBe(`Bearer  ${token}`);
  });

  it('takes its start-up steps in order, the invitation link right after the profile', async () => {
    // The order of these keys is the expected order. The spies still run the real methods, and
    // those on prototypes reach the objects the screen creates for itself.
    const steps = {
      profile: jest.spyOn(ProfileBloc.prototype, 'getProfile'),
      invitationLink: jest.spyOn(inviteLinks, 'getInitialLink'),
      storedName: jest.spyOn(Repository.prototype, 'getUserName'),
      count: jest.spyOn(NotificationBloc.prototype, 'fetchNotificationCount'),
      inboxCount: jest.spyOn(NotificationBloc.prototype, 'fetchVideoNotificationCount'),
      pushToken: jest.spyOn(pushMessaging, 'getToken'),
      startingMessage: jest.spyOn(pushMessaging, 'getInitialNotification'),
    };
    open();
    await started();
    // Jest numbers calls across all mocks with one counter, which makes the spies comparable. A
    // step not called gets Infinity and sorts behind those that were.
    const firstCall = (s: jest.SpyInstance) => s.mock.invocationCallOrder[0] ?? Infinity;
    const order = Object.entries(steps)
      .sort(([, a], [, b]) => firstCall(a) - firstCall(b))
      .map(([step]) => step);
    expect(order).toEqual(Object.keys(steps));
  });

  // Only "ios" gives IOS; every other system, the web included, falls to ANDROID.
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ])('on %s the token goes out as {"fcm_token", "platform": "%s"}', async (os, platform) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    open();
    await started();
    // The body is compared as text, so the order of the keys counts too.
    expect(sentTo(stand.server, 'POST', FCM).map((r) => r.bodyText)).toEqual([
      `{"fcm_token":"fake-push-token","platform":"${platform}"}`,
    ]);
  });

  it('registers nothing when the device has no push token', async () => {
    fakePush.token = null;
    open();
    // started() would never finish here, since it waits for the token to be posted. The inbox
    // count is the last request sent before the token is asked for.
    await until(() => sentTo(stand.server, 'GET', INBOX_COUNT).length > 0);
    await untilAnswered();
    await settle(150);
    // The token was asked for, so the missing request comes from the empty answer and not from a
    // skipped step.
    expect(fakePush.tokenRequests).toBe(1);
    expect(sentTo(stand.server, 'POST', FCM)).toEqual([]);
  });

  it('routes the message that started the app once per run, however many home screens start', async () => {
    const handle = jest.spyOn(pushRouting, 'handlePushMessage');
    const message = { data: { type: 'doubt', content_id: '7' } };
    fakePush.initial = message;
    // Starting on tab 2 tells this screen apart from the one the message opens on tab 3.
    const view = open(2);
    // The message itself opens a second home screen, on the doubts tab, which starts afresh.
    await until(() => view.stack().length === 2, 'the doubts tab');
    expect(view.stack()).toEqual([
      { name: 'HomeScreen', params: { tab: 2 } },
      { name: 'HomeScreen', params: { tab: 3 } },
    ]);
    await started(2);
    // Two home screens, and the chat tab of the first, which loads the profile for its tiles.
    expect(sentTo(stand.server, 'GET', PROFILE)).toHaveLength(3);
    // Only a start-up asks for this count, so two requests mean exactly two start-ups.
    expect(sentTo(stand.server, 'GET', COUNT)).toHaveLength(2);
    // Leaves time for a second handling to show up. The screen sets its mark before it asks for
    // the message, so the second home screen skips the question.
    await settle(100);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith(message);
    expect(view.stack()).toHaveLength(2);
  });

  it('registers nothing when it closes before the push token arrives', async () => {
    let give: (token: string) => void = () => undefined;
    // The promise runs its function at once, so give already holds the resolver before the screen
    // opens. The test decides when the token arrives.
    jest.spyOn(pushMessaging, 'getToken').mockReturnValue(
      new Promise<string>((resolve) => {
        give = resolve;
      }),
    );
    const view = open();
    await until(() => sentTo(stand.server, 'GET', INBOX_COUNT).length > 0);
    await untilAnswered();
    // Unmounting clears the effect's open flag, and the token that follows is dropped by the check
    // on that flag.
    view.unmount();
    give('late-push-token');
    await settle(150);
    expect(sentTo(stand.server, 'POST', FCM)).toEqual([]);
  });

  it('sends the referral code of the opening invitation link once per run', async () => {
    fakeInviteLinks.initialLink = fakeInviteLinks.linkFor('RAVI7');
    const first = open();
    await until(() => sentTo(stand.server, 'POST', UPDATE).length === 1, 'the profile update');
    expect(sentTo(stand.server, 'POST', UPDATE)[0].bodyText).toBe('{"referral_code":"RAVI7"}');

    // The link stays set and the run state is not reset, so the second screen meets RAVI7 again
    // and must recognise it as sent.
    first.unmount();
    open();
    // Two, because the requests of the unmounted screen are still in the server's list.
    await started(2);
    await settle(100);
    expect(sentTo(stand.server, 'POST', UPDATE)).toHaveLength(1);
  });

  it('sends a code once while two home screens on the stack both listen for links', async () => {
    fakeInviteLinks.initialLink = fakeInviteLinks.linkFor('RAVI7');
    // On the chat tab the drawer's "Home" pushes a second screen; on the home tab it would only
    // close the drawer.
    const view = open(2);
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-home'));
    // The token post is counted because each start-up sends one, whereas the chat tab adds a
    // profile request of its own.
    await until(() => sentTo(stand.server, 'POST', FCM).length === 2, 'the second start-up');
    await untilAnswered('its start-up answers');
    expect(view.stack()).toHaveLength(2);
    expect(fakeInviteLinks.listeners.size).toBe(2);

    // Both listeners get the code. The first adds it to the shared set before sending, so the
    // second finds it there and stops: one request for MEERA3, not two.
    act(() => fakeInviteLinks.deliver(fakeInviteLinks.linkFor('MEERA3')));
    await settle(150);
    expect(sentTo(stand.server, 'POST', UPDATE).map((r) => r.bodyText)).toEqual([
      '{"referral_code":"RAVI7"}',
      '{"referral_code":"MEERA3"}',
    ]);
  });

  // The screen ignores both a null code and an empty one, so neither link leads to a profile
  // update.
  it.each([
    ['without a "referral" key', 'https://invite.zelkor.test/?other=RAVI7'],
    ['with an empty "referral"', 'https://invite.zelkor.test/?referral='],
  ])('sends nothing for an opening link %s', async (_what, link) => {
    fakeInviteLinks.initialLink = link;
    open();
    await started();
    await settle(100);
    expect(sentTo(stand.server, 'POST', UPDATE)).toEqual([]);
  });

  it('applies a link that arrives while it is open, and stops listening when it closes', async () => {
    const view = open();
    await started();
    act(() => fakeInviteLinks.deliver(fakeInviteLinks.linkFor('RAVI7')));
    await until(() => sentTo(stand.server, 'POST', UPDATE).length === 1, 'the profile update');
    expect(sentTo(stand.server, 'POST', UPDATE)[0].bodyText).toBe('{"referral_code":"RAVI7"}');

    view.unmount();
    // Checked without waiting, since the listener has to be removed during the unmount itself.
    expect(fakeInviteLinks.listeners.size).toBe(0);
  });
});

describe('HomeScreen badges', () => {
  // A count of 0 hides the badge. Words and refused answers give no number and leave the initial 0
  // in place. The plain number 12 has to reach countFrom as text, because it is trimmed there.
  it.each([
    { what: '"0"', body: { success: true, message: '0' }, badge: null },
    { what: '12', body: { success: true, message: 12 }, badge: '12' },
    { what: '"12"', body: { success: true, message: '12' }, badge: '12' },
    { what: 'a non-number', body: { success: true, message: 'twelve' }, badge: null },
    { what: 'a refusal', body: { success: false, message: '12' }, badge: null },
  ])('a bell count of $what shows the badge $badge', async ({ body, badge }) => {
    // Scripted before opening, because the count is requested as soon as the screen mounts.
    stand.server.script('GET', COUNT, { body });
    open();
    await started();
    if (badge === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(within(screen.getByTestId('bell-badge')).getByText(badge)).toBeTruthy();
  });

  it('a failed count shows no badge', async () => {
    stand.server.script('GET', COUNT, { status: 503 });
    open();
    await started();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('tapping the bell removes its badge and opens the general notification list', async () => {
    stand.server.script('GET', COUNT, { body: { success: true, message: '12' } });
    const view = open();
    await started();
    await until(() => screen.queryByTestId('bell-badge') !== null, 'the badge');
    fireEvent.press(screen.getByTestId('bell-button'));
    expect(view.currentRoute()).toEqual({ name: '/NotificationsPage', params: { isInbox: false } });
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    // The tap sets the count to 0 on the screen alone and does not ask the server again.
    expect(sentTo(stand.server, 'GET', COUNT)).toHaveLength(1);
  });

  // The whole text must be a number: "3 new" gives no badge, although it starts with a digit.
  it.each([
    { what: '"0"', message: '0', badge: null },
    { what: '"3"', message: '3', badge: '3' },
    { what: 'a non-number', message: '3 new', badge: null },
  ])(
    'an inbox count of $what shows the badge $badge beside "Inbox"',
    async ({ message, badge }) => {
      stand.server.script('GET', INBOX_COUNT, { body: { success: true, message } });
      open();
      await started();
      // The inbox badge sits inside the drawer, which is not rendered while closed.
      openDrawer();
      if (badge === null) expect(screen.queryByTestId('inbox-badge')).toBeNull();
      else expect(within(screen.getByTestId('inbox-badge')).getByText(badge)).toBeTruthy();
    },
  );

  it('opening "Inbox" opens the inbox and removes its badge', async () => {
    stand.server.script('GET', INBOX_COUNT, { body: { success: true, message: '3' } });
    const view = open();
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-inbox'));
    expect(view.currentRoute()).toEqual({ name: 'NotificationsPage', params: { isInbox: true } });
    // The home screen stayed mounted beneath the inbox, and coming back reads only the stored name
    // again, not the counts. The badge therefore stays away.
    await act(async () => view.navigation.goBack());
    openDrawer();
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(screen.queryByTestId('inbox-badge')).toBeNull();
  });
});

describe('HomeScreen tabs', () => {
  // A missing tab falls back to 0, a whole number is kept, and text made only of digits, such as
  // "1" from a browser address, is converted.
  it.each([
    [undefined, 0, 'tab-home'],
    [3, 3, 'tab-doubts'],
    ['1', 1, 'tab-my-courses'],
  ])('opened with tab %p shows tab %p selected', async (tab, index, content) => {
    open(tab);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.getByTestId(`tab-${index}`).props.accessibilityState).toEqual({ selected: true });
    // The list follows the tab order and holds the filled pictures, so index 3 expects doubt.png.
    expect(screen.getByTestId(`tab-${index}-picture`).props.source).toBe(
      asset(
        ['assets/home.png', 'assets/my_course.png', 'assets/chat.png', 'assets/doubt.png'][
          index
        ] as never,
      ),
    );
    // The tab is set on the first render, so the checks above need no wait. This lets the start-up
    // finish before the test ends.
    await started();
  });

  it('shows the outline pictures on the tabs not chosen and switches tabs by the bar', async () => {
    open();
    expect(screen.getByTestId('tab-1-picture').props.source).toBe(asset('assets/course_o.png'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('tab-chat')).toBeTruthy();
    // Only the chosen tab's content is mounted, so the home content is gone and not just hidden.
    expect(screen.queryByTestId('tab-home')).toBeNull();
    expect(screen.getByTestId('tab-0-picture').props.source).toBe(asset('assets/home_o.png'));
    await started();
  });

  it('shows "Error" for a tab that does not exist, with no item selected', async () => {
    // 7 is a whole number and is kept as it is. It matches no tab, so the content falls to "Error"
    // and no bar item equals it.
    open(7);
    expect(screen.getByText('Error')).toBeTruthy();
    for (const i of [0, 1, 2, 3])
      expect(screen.getByTestId(`tab-${i}`).props.accessibilityState).toEqual({ selected: false });
    await started();
  });
});

describe('HomeScreen drawer', () => {
  it('"Home" on the home tab only closes the drawer', async () => {
    const view = open(0);
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-home'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    // The tab is already home, so nothing is pushed and the original screen stays alone on the
    // stack.
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: { tab: 0 } }]);
  });

  it('"Home" on another tab opens a second home screen on the home tab above the first', async () => {
    const view = open(2);
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-home'));
    // "Home" does not switch the tab of the present screen: the first one keeps tab 2 below the
    // new one.
    expect(view.stack()).toEqual([
      { name: 'HomeScreen', params: { tab: 2 } },
      { name: 'HomeScreen', params: { tab: 0 } },
    ]);
    await until(() => sentTo(stand.server, 'POST', FCM).length === 2, 'the second start-up');
    await untilAnswered('its start-up answers');
  });

  // "Home", "Inbox" and "Share the App" do more than open a page and have their own tests. The
  // header goes through onProfile, the other rows through onEntry.
  it.each([
    ['drawer-courses', '/CategoriesPage', undefined],
    ['drawer-savedNotes', 'SavedNotesPage', undefined],
    ['drawer-examUpdates', 'ExamUpdatesPage', undefined],
    ['drawer-mockTests', 'ComingSoonScreen', undefined],
    ['drawer-help', 'FaqPage', undefined],
    ['drawer-contact', 'ContactUsPage', undefined],
    ['drawer-header', 'ProfileFragment', undefined],
  ])('%s closes the drawer and opens %s', async (entry, name, params) => {
    const view = open();
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId(entry));
    expect(view.currentRoute()).toEqual({ name, params });
    // Going back brings the home screen to the front again, where a drawer left open would be
    // found.
    await act(async () => view.navigation.goBack());
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  it('a tap on the shade beside the panel closes the drawer', async () => {
    const view = open();
    await started();
    openDrawer();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  it('the system back closes an open drawer first and is then left to the screen', async () => {
    // Holds the handlers in the order they were added, so the last one is the newest.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal has to work as well, or a closed drawer's handler would still be asked on the
      // second press.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Like Android: the newest handler first, until one takes the press.
    const pressBack = () => {
      let taken = false;
      act(() => {
        // Works on a reversed copy, so a handler that removes itself during the press does not
        // disturb the loop. It stops at the first one that returns true.
        taken = [...handlers].reverse().some((h) => h() === true);
      });
      return taken;
    };
    const view = open();
    await started();
    openDrawer();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: undefined }]);
    // Closed, the drawer takes no press: the only screen has nowhere to go back to.
    expect(pressBack()).toBe(false);
  });

  it('lists the entries in order', async () => {
    open();
    await started();
    openDrawer();
    const labels = [
      'Home',
      'Courses',
      'Inbox',
      'Saved Notes',
      'Exam Updates',
      'Mock Tests',
      'Dark Mode',
      "Help & Faq's",
      'Contact us',
      'Share the App',
    ];
    const drawer = within(screen.getByTestId('home-drawer'));
    // Collects every text in the drawer and keeps just the known labels, which drops the student's
    // name. Order and repeats are preserved, so a doubled entry would fail.
    const texts = drawer
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((c) => labels.includes(c));
    expect(texts).toEqual(labels);
  });

  // The letter is the first one in upper case, accents included. An empty name gives an empty
  // letter, and %p prints it in quotes so the title still shows it.
  it.each([
    ['Asha Verma', 'A'],
    ['ésha', 'É'],
    ['', ''],
  ])('a stored name %p shows the avatar letter %p and the name', async (name, letter) => {
    // The profile load rewrites the stored name: answer without a user to keep this one.
    stand.server.script('GET', PROFILE, { body: { success: true } });
    // Stored before the screen opens, since the name is read during start-up.
    fakeValues.set('userName', name);
    open();
    await started();
    openDrawer();
    expect(screen.getByTestId('drawer-avatar').props.children).toBe(letter);
    expect(screen.getByTestId('drawer-name').props.children).toBe(name);
  });

  it('shows a name changed elsewhere when the student comes back', async () => {
    const view = open();
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-header'));
    // Writes to the store directly, as another page would, without telling the home screen. Only
    // the reading on its next focus can pick the name up.
    await act(async () => {
      await new Repository().saveUserName('Asha V');
    });
    await act(async () => view.navigation.goBack());
    // Tapping the header closed the drawer, and the name shows only inside it. The drawer is
    // opened within the poll, which then repeats until the new name has been read.
    await until(() => {
      openDrawerIfClosed();
      return screen.getByTestId('drawer-name').props.children === 'Asha V';
    }, 'the new name');
  });

  it('the dark-mode switch sets and keeps the dark mode, and off sets the light mode', async () => {
    let mode = '';
    // Rendered beside the screen, it copies the current theme mode into the outer variable on each
    // render, so the test can read what the provider holds.
    function Probe() {
      mode = useThemeMode().mode;
      return null;
    }
    renderScreen(
      (props: object) => (
        <>
          <HomeScreen {...(props as { route: { params?: object } })} />
          <Probe />
        </>
      ),
      { name: 'HomeScreen', routes: ROUTES },
    );
    await started();
    openDrawer();
    expect(screen.getByTestId('dark-mode-switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true);
    expect(mode).toBe('dark');
    expect(screen.getByTestId('dark-mode-switch').props.value).toBe(true);
    // The mode changes at once, but the stored value is written asynchronously and needs a moment.
    await settle();
    expect(fakeValues.get('theme_mode')).toBe('dark');
    fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', false);
    expect(mode).toBe('light');
    await settle();
    expect(fakeValues.get('theme_mode')).toBe('light');
  });

  it('"Share the App" shares the picture and the text with the student\'s link', async () => {
    open();
    await started();
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-share'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    // The drawer closes straight away, while the share itself finishes later.
    await until(() => fakeShare.shared.length === 1, 'the share');
    const [shared] = fakeShare.shared;
    expect(shared.fileName).toBe('share.jpg');
    expect(shared.picture).toBe(asset('assets/share.jpg'));
    expect(shared.text.startsWith(REFERRAL_SHARE_TEXT)).toBe(true);
    // The text is the fixed sentence followed directly by the link. Cutting off the sentence
    // leaves the link, which is decoded so that the code can be found even if it is
    // percent-encoded.
    const link = shared.text.slice(REFERRAL_SHARE_TEXT.length);
    expect(decodeURIComponent(link)).toContain('referral=ASHA42');
  });

  // In both cases no referral code has been stored yet, and the screen shares nothing without one.
  it.each([
    ['has not loaded yet', { delayMs: 400 }],
    ['failed', { status: 503 }],
  ])('"Share the App" only closes the drawer while the profile %s', async (_what, answer) => {
    stand.server.script('GET', PROFILE, answer);
    open();
    // started() would wait for the delayed profile answer, and then the code would already be
    // there. The token post alone shows that the start-up requests are out.
    await until(() => sentTo(stand.server, 'POST', FCM).length > 0);
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-share'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    // Longer than the 400 ms delay, so a share held back until the profile arrives would also be
    // noticed.
    await settle(500);
    expect(fakeShare.shared).toEqual([]);
  });
});

/**
 * Made for use inside a poll: once the drawer is open, further rounds do not press the button
 * again.
 */
function openDrawerIfClosed() {
  if (screen.queryByTestId('home-drawer') === null) openDrawer();
}
