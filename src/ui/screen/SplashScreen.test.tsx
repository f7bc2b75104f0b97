import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { User } from '@/models';
import { Repository } from '@/resources/Repository';

import { iconIn } from '../../../test/support/icons';
import { renderScreen } from '../../../test/support/renderScreen';
import {
  sentTo,
  settle,
  until,
  untilAnswered,
  withStandIn,
} from '../../../test/support/signInRoad';
import { demoAccounts } from '../../../test/server/data/demoData';

import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

const stand = withStandIn({ fakeTimers: true });
/**
 * The places the splash screen can lead to, registered so that navigating to them works in the
 * test.
 */
const ROUTES = ['/IntroScreen', '/HomeScreen', 'ProfileCompleteScreen', 'VerifyOtpScreen'];

// The fake is shared by the whole module, so an id left by one test would otherwise be visible in
// the next.
beforeEach(() => {
  fakeCrashReporting.userIdentifier = null;
});

function open(themeMode: 'light' | 'dark' | 'system' = 'light') {
  return renderScreen(SplashScreen, { name: 'SplashScreen', routes: ROUTES, themeMode });
}

/** Signs in at the stand-in the way the code screen does, which stores the whole session record. */
async function signIn(mobile: string): Promise<void> {
  const answer = await new Repository().verifyOtp(
    JSON.stringify({ mobile, otp: demoAccounts.code }),
  );
  expect(answer.data?.loginStatus).toBe(true);
  // The session writes run behind the answer; a read now already sees them.
  expect(await new Repository().getIsLoggedIn()).toBe(true);
  // Only the record of requests goes: a reset would forget the token just issued.
  stand.server.requests.length = 0;
}

/**
 * Reads the server's record anew at each call, so it can be used inside until as well as for a
 * final count.
 */
const validations = () => sentTo(stand.server, 'GET', 'api/auth/validate');

describe('SplashScreen', () => {
  it('shows the logo, then after 3 seconds replaces itself with the intro screen on a fresh install', async () => {
    const view = open();
    expect(screen.getByTestId('logo-block')).toBeTruthy();
    await settle();
    // One millisecond short of the delay, 2999 of 3000, must change nothing; the single step after
    // it must trigger the change. Together they pin the exact moment.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(view.currentRoute()?.name).toBe('SplashScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(view.stack().map((r) => r.name)).toEqual(['/IntroScreen']);
    // Without a login there is no token to check, so the timer alone decides.
    expect(validations()).toEqual([]);
    expect(fakeCrashReporting.userIdentifier).toBe('');
  });

  it('takes a signed-in student with a verified number and a name home at once, leaving nothing to go back to', async () => {
    await signIn(demoAccounts.asha.mobile);
    const view = open();
    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
    // The single entry shows that the stack was replaced as a whole, which is also why going back
    // is impossible.
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
    expect(view.navigation.canGoBack()).toBe(false);
    expect(validations()).toHaveLength(1);
    // The pattern demands two spaces between "Bearer" and the token, so tidying the header to one
    // space would fail here.
    expect(validations()[0].headers.authorization).toMatch(/^Bearer {2}\S+/);
    expect(fakeCrashReporting.userIdentifier).toBe(String(demoAccounts.asha.id));

    // The cancelled timer does not take the student anywhere later.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    // Twice the delay has passed by now, so a timer still running would have put the intro screen
    // here.
    expect(view.stack().map((r) => r.name)).toEqual(['/HomeScreen']);
  });

  // The token is confirmed and the number verified, so the empty name is what decides the route.
  it('sends a signed-in student without a stored name to profile completion with an empty user', async () => {
    await signIn(demoAccounts.newStudent.mobile);
    const view = open();
    await until(() => view.currentRoute()?.name === 'ProfileCompleteScreen', 'profile completion');
    expect(view.stack()).toEqual([{ name: 'ProfileCompleteScreen', params: { user: new User() } }]);
  });

  it('sends a student whose number is not verified to the code screen with the stored number', async () => {
    await signIn(demoAccounts.asha.mobile);
    // Overrides the flag stored by signIn, leaving the token valid: the server confirms it, and
    // the verification check still comes before the name check.
    await new Repository().saveIsMobileVerified(false);
    const view = open();
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    expect(view.stack()).toEqual([
      { name: 'VerifyOtpScreen', params: { mobile: demoAccounts.asha.mobile } },
    ]);
  });

  // Different shapes of refusal must all end the same way. Status 401 or 403 counts whatever the
  // body says, even one claiming success or one that is not JSON, while a 200 is refused through
  // "success" false.
  it.each([
    ['401 with "success" false (a token the server does not know)', null],
    ['401 with only a message', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['401 with an empty object', { status: 401, body: {} }],
    ['401 claiming success', { status: 401, body: { success: true, message: 'ok' } }],
    [
      '401 with a page that is not JSON',
      { status: 401, body: '<html>Unauthorized</html>', contentType: 'text/html' },
    ],
    ['401 with an empty body', { status: 401, body: '' }],
    ['403 with a message', { status: 403, body: { message: 'Forbidden' } }],
    ['403 with an empty body', { status: 403, body: '' }],
    [
      '200 with "success" false',
      { status: 200, body: { success: false, message: 'Token expired' } },
    ],
  ])(
    'takes a refused token (%s) to the intro screen and keeps the session',
    async (_case, answer) => {
      await signIn(demoAccounts.asha.mobile);
      if (answer) stand.server.script('GET', 'api/auth/validate', answer);
      else await new Repository().saveToken('a-token-the-server-never-issued');
      const view = open();
      await until(() => view.currentRoute()?.name === '/IntroScreen', 'the intro screen');
      expect(view.stack().map((r) => r.name)).toEqual(['/IntroScreen']);
      // Being sent to the intro screen does not log the student out: the stored login is still
      // there for the next start.
      expect(await new Repository().getIsLoggedIn()).toBe(true);
    },
  );

  // These answers say nothing about the token, so the student is neither let in nor sent to sign
  // in. The last row differs from the refusals above in that its 200 body has no "success" field
  // at all.
  it.each([
    ['a dropped connection', { drop: true }],
    ['status 500', { status: 500, body: 'Server Error' }],
    ['status 502', { status: 502, body: 'Bad Gateway' }],
    [
      'a page that is not JSON',
      { status: 200, body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' },
    ],
    ['an answer that is not the record', { status: 200, body: {} }],
  ])(
    'stays with "No Internet" after %s, and the refresh button leads on',
    async (_case, answer) => {
      await signIn(demoAccounts.asha.mobile);
      stand.server.script('GET', 'api/auth/validate', answer);
      const view = open();
      await until(() => screen.queryByText('No Internet') !== null, 'the no-connection view');
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText('Please Check Your Connection\n')).toBeTruthy();
      // The timer was stopped when the token check began, so even 6000 ms later the offline view
      // has not given way to the intro screen.
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
      expect(view.currentRoute()?.name).toBe('SplashScreen');

      fireEvent.press(screen.getByLabelText('Refresh'));
      await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
      // One check at opening and one from the button. The scripted answer served the first; the
      // second got the server's normal reply, which leads home.
      expect(validations()).toHaveLength(2);
    },
  );

  // The icon colour has to contrast with the page, so each mode expects the opposite of its
  // background.
  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)(
    'draws the refresh button in %s mode so that it shows on the page',
    async (mode, colour) => {
      await signIn(demoAccounts.asha.mobile);
      stand.server.script('GET', 'api/auth/validate', { drop: true });
      open(mode);
      await until(() => screen.queryByText('No Internet') !== null, 'the no-connection view');
      const button = screen.getByRole('button', { name: 'Refresh' });
      expect(iconIn(button)).toBe('refresh');
      // The icon may be hidden from accessibility, since the button carries the label, so the
      // query has to include hidden elements.
      expect(within(button).getByTestId('refresh-icon', { includeHiddenElements: true })).toHaveStyle({ color: colour });
      await untilAnswered();
    },
  );

  it('keeps the no-connection view while a refresh fails again', async () => {
    await signIn(demoAccounts.asha.mobile);
    // Two answers are queued for the same address and used in order: the dropped connection for
    // the opening check, status 500 for the refresh.
    stand.server.script('GET', 'api/auth/validate', { drop: true });
    stand.server.script('GET', 'api/auth/validate', { status: 500, body: 'Server Error' });
    const view = open();
    await until(() => screen.queryByText('No Internet') !== null, 'the no-connection view');
    fireEvent.press(screen.getByLabelText('Refresh'));
    await until(() => validations().length === 2, 'the second check');
    // The request is counted before its answer has been handled. The offline text is on screen
    // already, so checking without this wait would pass before the second failure had any effect.
    await untilAnswered();
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('SplashScreen');
  });
});
