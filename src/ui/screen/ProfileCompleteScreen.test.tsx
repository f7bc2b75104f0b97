/*
 * Exercises the profile completion screen from the outside: each test renders it, types into its
 * fields or delivers an invitation link, and most then press the save button. Results are read
 * from fakes that record toasts, reported messages, stored values and link listeners, and from the
 * requests the test server received. Since saving is asynchronous, tests wait for a visible effect
 * with `until`, or let pending work run with `settle`, before checking the rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { argb } from '@/app/theme';
import { User } from '@/models';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeInviteLinks } from '@/platform/inviteLinks/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import { fakeToast } from '@/platform/toast/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { ProfileCompleteScreen } from './ProfileCompleteScreen';

/**
 * Provides the server and a signed-in session for the tests in this file. Timers are faked, so
 * waiting goes through the `until` and `settle` helpers.
 */
const stand = withStandIn({ signedInAs: '+919123456780', fakeTimers: true });
const GREY = argb(0xff9e9e9e);

// The student without a name, signed in as the code screen leaves them.

function open(user: User | undefined = new User({ id: 43, name: '' })) {
  return renderScreen(ProfileCompleteScreen, {
    name: 'ProfileCompleteScreen',
    params: user === undefined ? undefined : { user },
    routes: ['/HomeScreen'],
  });
}

/**
 * Evaluated anew on each call, so it can be polled while waiting and can also show that no request
 * was sent.
 */
const updates = () => sentTo(stand.server, 'POST', 'api/auth/user/update');
/**
 * Keeps the order of reporting, which lets tests compare the whole trail of a save and not just
 * single entries.
 */
const messages = () => fakeSentry.messages.map((m) => m.message);

/**
 * Leaving out `referral` doesn't touch that field, whereas passing an empty string fires a change
 * event with an empty text.
 */
function fill(name: string, referral?: string) {
  fireEvent.changeText(screen.getByTestId('profile-name'), name);
  if (referral !== undefined)
    fireEvent.changeText(screen.getByTestId('profile-referral'), referral);
}

describe('ProfileCompleteScreen', () => {
  it('shows the title, the two fields and the button', () => {
    open();
    expect(screen.getByText('Complete Your Profile')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Referral Code')).toBeTruthy();
    expect(screen.getByText('(optional)')).toBeTruthy();
    expect(screen.getByText('Save & Continue')).toBeTruthy();
  });

  it('saves the referral code and the name, stores the name and replaces the stack with home', async () => {
    // Read before the save, so the request header is compared with the token held when the button
    // was pressed.
    const token = fakeCredentials.get('token');
    const view = open();
    fill('Neha Rao', 'ASHA42');
    fireEvent.press(screen.getByTestId('save-continue'));
    // Checked without waiting: the progress indicator has to replace the button within the press
    // itself.
    expect(screen.getByTestId('save-progress')).toBeTruthy();

    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
    const [request] = updates();
    // The body is compared as text, so the order of the keys matters too: the referral code comes
    // before the name.
    expect(request.bodyText).toBe('{"referral_code":"ASHA42","name":"Neha Rao"}');
    expect(request.headers.authorization).toBe(`Bearer  ${token}`);
    // The whole stack is compared, not just the current route, because the profile screen must not
    // remain underneath home.
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
    expect(fakeToast.shown).toEqual([
      { message: 'Profile updated', options: { length: 'long', backgroundColor: GREY } },
    ]);
    // Reaching home doesn't prove that all the work has finished; the stored name and the reports
    // are checked once pending work has run.
    await settle();
    expect(fakeValues.get('userName')).toBe('Neha Rao');
    expect(messages()).toEqual([
      'Update profile fn call started',
      'Update profile validation done: true',
      'Update profile api call data',
      'Update profile api call',
    ]);
    // Index 2 is the "api call data" entry of the list above, the one that carries the request
    // body as a text attachment.
    expect(fakeSentry.messages[2].attachments).toEqual([
      {
        filename: 'update.txt',
        data: '{"referral_code":"ASHA42","name":"Neha Rao"}',
        contentType: 'text/plain',
      },
    ]);
  });

  // Fixes where validation ends: an empty referral code is sent as an empty string, three blanks
  // pass as a name, and outer blanks aren't trimmed. Only the empty name of the next test is
  // refused.
  it.each([
    ['an empty referral code', 'Neha Rao', '', '{"referral_code":"","name":"Neha Rao"}'],
    ['a name of only blanks', '   ', '', '{"referral_code":"","name":"   "}'],
    [
      'outer blanks, kept as typed',
      ' Neha ',
      ' RAVI7 ',
      '{"referral_code":" RAVI7 ","name":" Neha "}',
    ],
  ])('sends %s', async (_what, name, referral, body) => {
    open();
    fill(name, referral);
    fireEvent.press(screen.getByTestId('save-continue'));
    await until(() => updates().length === 1, 'the update');
    expect(updates()[0].bodyText).toBe(body);
    // The answer still changes the screen: let it land before the screen is torn down.
    await until(() => screen.queryByTestId('save-progress') === null, 'the answer');
  });

  // Settling before the checks gives a request the chance to appear, so the count of zero means
  // something. The reports stop after the failed validation, and the button is still there for
  // another try.
  it('refuses an empty name with a toast and sends nothing', async () => {
    open();
    fill('', 'ASHA42');
    fireEvent.press(screen.getByTestId('save-continue'));
    await settle();
    expect(fakeToast.shown).toEqual([
      { message: 'Please enter valid name', options: { length: 'short', backgroundColor: GREY } },
    ]);
    expect(updates()).toHaveLength(0);
    expect(messages()).toEqual([
      'Update profile fn call started',
      'Update profile validation done: false',
    ]);
    expect(screen.getByText('Save & Continue')).toBeTruthy();
  });

  it('starts with the name it was opened with, and with an empty one from the splash screen', () => {
    open(new User({ id: 43, name: 'Neha' }));
    expect(screen.getByTestId('profile-name').props.value).toBe('Neha');
    // The first rendering is removed before the second, so the test id finds just one name field.
    screen.unmount();
    open(undefined);
    expect(screen.getByTestId('profile-name').props.value).toBe('');
  });

  // A refusal comes with a message from the server, which is both shown and reported. The code
  // "NOPE" is refused here, while "RAVI7" is accepted in the second attempt.
  it('shows a refusal as a grey toast, reports it, and keeps both fields for another try', async () => {
    const view = open();
    fill('Neha Rao', 'NOPE');
    fireEvent.press(screen.getByTestId('save-continue'));
    await until(() => fakeToast.messages.length > 0, 'the toast');
    expect(fakeToast.shown).toEqual([
      { message: 'Invalid Referral Code', options: { length: 'long', backgroundColor: GREY } },
    ]);
    // Refusals are reported under this text; a failed request uses a longer one ending in "error
    // status error". The exact match keeps the two cases apart.
    const error = fakeSentry.messages.find((m) => m.message === 'Update profile api call error');
    expect(error?.attachments).toEqual([
      { filename: 'update.txt', data: 'Invalid Referral Code', contentType: 'text/plain' },
    ]);
    expect(view.currentRoute()?.name).toBe('ProfileCompleteScreen');
    expect(screen.getByTestId('profile-name').props.value).toBe('Neha Rao');
    expect(screen.getByTestId('profile-referral').props.value).toBe('NOPE');
    // The name must not be stored until the server has accepted it, so the stored value is still
    // empty after a refusal.
    expect(fakeValues.get('userName')).toBe('');

    // A second save on the same rendering shows that the form became usable again, as it goes all
    // the way to home.
    fill('Neha Rao', 'RAVI7');
    fireEvent.press(screen.getByText('Save & Continue'));
    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
  });

  // A 500 answer and a dropped connection have to end alike: the button is back, no toast appears,
  // and the report carries the same fixed text.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
  ])('returns the button after %s, shows nothing and reports it', async (_what, answer) => {
    // Scripted before the screen opens, so the answer is in place when the save request arrives.
    stand.server.script('POST', 'api/auth/user/update', answer);
    open();
    fill('Neha Rao');
    fireEvent.press(screen.getByTestId('save-continue'));
    // With no toast and no navigation to wait for, the report itself is the signal that the
    // failure has been handled.
    await until(
      () => messages().includes('Update profile api call error status error'),
      'the report',
    );
    expect(screen.getByText('Save & Continue')).toBeTruthy();
    expect(fakeToast.messages).toEqual([]);
    const report = fakeSentry.messages.find(
      (m) => m.message === 'Update profile api call error status error',
    );
    expect(report?.attachments).toEqual([
      { filename: 'update.txt', data: 'error status', contentType: 'text/plain' },
    ]);
  });

  it('takes the referral code of the invitation link that opened the app', async () => {
    // Set before rendering, so the link is available whenever the screen asks for the one that
    // opened the app.
    fakeInviteLinks.initialLink = fakeInviteLinks.linkFor('RAVI7');
    open();
    await until(
      () => screen.getByTestId('profile-referral').props.value === 'RAVI7',
      'the referral code',
    );
  });

  it('lets a link received while open replace a typed code, and stops listening when closed', async () => {
    const view = open();
    // Delivering a link before a listener is registered would reach nobody, so the test waits for
    // the registration first.
    await until(() => fakeInviteLinks.listeners.size === 1, 'the link listener');
    fill('Neha', 'TYPED1');
    act(() => fakeInviteLinks.deliver(fakeInviteLinks.linkFor('ASHA42')));
    expect(screen.getByTestId('profile-referral').props.value).toBe('ASHA42');
    // An address that isn't an invitation link must leave the field alone, even though it has a
    // `referral` parameter: "ASHA42" stays.
    act(() => fakeInviteLinks.deliver('https://elsewhere.example/?referral=X'));
    expect(screen.getByTestId('profile-referral').props.value).toBe('ASHA42');

    // Resetting the stack to home removes the profile screen, and with it the listener; a count
    // other than 0 would mean that it outlives its screen.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: '/HomeScreen' }] }));
    expect(fakeInviteLinks.listeners.size).toBe(0);
  });
});
