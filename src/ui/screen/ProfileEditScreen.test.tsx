/*
 * Drives the profile edit screen through its rendered fields and button against a scripted server.
 * Results are checked from outside the component: requests received, toasts shown, the stored
 * name, reports sent and the current route. The first groups open the screen with a user and cover
 * saving, refusal and failure; the last opens it without one, so it has to load the profile
 * itself. Saving is asynchronous, so tests wait with `until` for a visible effect, or with
 * `settle` where none is expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { argb } from '@/app/theme';
import { User } from '@/models';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import { fakeToast } from '@/platform/toast/fake';

import { iconIn } from '../../../test/support/icons';
import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { ProfileEditScreen } from './ProfileEditScreen';

const stand = withStandIn({ signedInAs: '+919876543210', fakeTimers: true });
const GREY = argb(0xff9e9e9e);
/**
 * The name matches what the tests expect in storage before a save and from the server's profile,
 * so an unchanged 'Asha Verma' means nothing was saved.
 */
const ASHA = new User({ id: 42, name: 'Asha Verma', mobile: '+919876543210' });

/**
 * A default applies only to undefined, so null is how a test asks for no params at all; it is
 * turned back into undefined for the renderer. The route below gives the screen somewhere to
 * return to.
 */
function open(params: object | null = { user: ASHA }, name = 'ProfileEditScreen') {
  return renderScreen(ProfileEditScreen, {
    name,
    params: params ?? undefined,
    below: ['ProfileFragment'],
    routes: ['/HomeScreen'],
  });
}

/**
 * A function, so each call reads the requests received up to that moment.
 */
const updates = () => sentTo(stand.server, 'POST', 'api/auth/user/update');
const sentryMessages = () => fakeSentry.messages.map((m) => m.message);

/**
 * Types and presses without waiting; the caller waits for the outcome it expects.
 */
function save(name: string) {
  fireEvent.changeText(screen.getByTestId('edit-name'), name);
  fireEvent.press(screen.getByTestId('save-profile'));
}

describe('ProfileEditScreen', () => {
  it("starts with the user's name in the field and its initial in the avatar", () => {
    open();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByTestId('edit-name').props.value).toBe('Asha Verma');
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    // The avatar follows the given user, not the text being typed.
    fireEvent.changeText(screen.getByTestId('edit-name'), 'zed');
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('shows the person icon for a user without a name', () => {
    open({ user: new User({ id: 43, name: '' }) });
    // An empty name has no initial, so the icon takes the letter's place.
    expect(iconIn(screen.getByTestId('edit-avatar'))).toBe('person');
    expect(screen.getByTestId('edit-name').props.value).toBe('');
  });

  it('saves the name, stores it, closes, and the update is reported', async () => {
    const token = fakeCredentials.get('token');
    const view = open();
    save('Asha V.');
    expect(screen.getByTestId('save-progress')).toBeTruthy();
    // While saving the button does nothing.
    fireEvent.press(screen.getByTestId('save-profile'));

    await until(() => view.currentRoute()?.name === 'ProfileFragment', 'the page below');
    // A list of exactly one body also proves that the second press sent nothing.
    expect(updates().map((r) => r.bodyText)).toEqual(['{"name":"Asha V."}']);
    // The comparison is exact, including the two spaces after Bearer.
    expect(updates()[0].headers.authorization).toBe(`Bearer  ${token}`);
    expect(fakeToast.shown).toEqual([
      { message: 'Profile updated', options: { length: 'long', backgroundColor: GREY } },
    ]);
    // The screen closes without waiting for the name to be stored, so pending work is let finish
    // before storage is read.
    await settle();
    expect(fakeValues.get('userName')).toBe('Asha V.');
    expect(sentryMessages()).toEqual(['Update profile api call']);
    // The attachment holds the server's answer first, then the sent body, parted by a newline.
    expect(fakeSentry.messages[0].attachments).toEqual([
      {
        filename: 'update.txt',
        data: '{"success":true,"message":"Profile updated successfully"}\n{"name":"Asha V."}',
        contentType: 'text/plain',
      },
    ]);
  });

  // A null body marks the row where no request may go out; otherwise it is the exact JSON
  // expected.
  it.each([
    ['an empty name: a toast and nothing sent', '', null],
    ['a name of blanks: sent as typed', '   ', '{"name":"   "}'],
  ])('takes %s', async (_what, name, body) => {
    stand.server.script('POST', 'api/auth/user/update', {
      status: 200,
      body: { success: true, message: 'ok' },
    });
    open();
    save(name);
    if (body === null) {
      // A refused name sends no request to wait for, so everything pending is run before checking
      // that nothing was sent.
      await settle();
      expect(updates()).toEqual([]);
      expect(fakeToast.shown).toEqual([
        { message: 'Please enter valid name', options: { length: 'short', backgroundColor: GREY } },
      ]);
      expect(screen.getByText('SAVE')).toBeTruthy();
      expect(fakeValues.get('userName')).toBe('Asha Verma');
    } else {
      await until(() => updates().length === 1, 'the update');
      expect(updates()[0].bodyText).toBe(body);
      // The answer still changes the screen: let it land before the screen is torn down.
      await until(() => screen.queryByTestId('save-progress') === null, 'the answer');
    }
  });

  // Both answers have status 200, so it is `success: false` that makes them refusals. The second
  // row leaves the message out to reach the fallback text.
  it.each([
    [
      "the server's message",
      { success: false, message: 'The name field is required.' },
      'The name field is required.',
    ],
    ['the fallback when it gives none', { success: false }, 'Something went wrong! try again.'],
  ])('shows a refusal as a toast with %s and stays', async (_what, answer, message) => {
    stand.server.script('POST', 'api/auth/user/update', { status: 200, body: answer });
    const view = open();
    save('Asha V.');
    await until(() => fakeToast.messages.length > 0, 'the toast');
    expect(fakeToast.shown).toEqual([
      { message, options: { length: 'long', backgroundColor: GREY } },
    ]);
    expect(view.currentRoute()?.name).toBe('ProfileEditScreen');
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(fakeValues.get('userName')).toBe('Asha Verma');
  });

  // One row gets an answer with a failure status, the other gets no answer; the screen has to
  // treat both alike.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
  ])('after %s gives the button back silently and reports the failure', async (_what, answer) => {
    stand.server.script('POST', 'api/auth/user/update', answer);
    const view = open();
    save('Asha V.');
    // A failed save shows no toast, so the report is the signal to wait for.
    await until(() => sentryMessages().includes('Update profile api call exception'), 'the report');
    await settle();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(fakeToast.messages).toEqual([]);
    expect(view.currentRoute()?.name).toBe('ProfileEditScreen');
    expect(fakeValues.get('userName')).toBe('Asha Verma');
  });

  describe('opened by its named route, without a user', () => {
    it('loads the profile first and edits it', async () => {
      open(null, '/ProfileUpdateScreen');
      expect(screen.getByTestId('profile-progress')).toBeTruthy();
      await until(() => screen.queryByTestId('edit-name') !== null, 'the form');
      // The length check also catches a profile that is fetched twice.
      expect(sentTo(stand.server, 'GET', 'api/auth/user')).toHaveLength(1);
      expect(screen.getByTestId('edit-name').props.value).toBe('Asha Verma');
      expect(screen.getByText('A')).toBeTruthy();
    });

    it('shows the error view when the profile cannot be loaded', async () => {
      // Scripted before opening, because the screen asks for the profile as soon as it mounts.
      stand.server.script('GET', 'api/auth/user', { status: 500, body: 'down' });
      open(null, '/ProfileUpdateScreen');
      await until(() => screen.queryByText('Something went wrong!') !== null, 'the error view');
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.queryByText('SAVE')).toBeNull();
    });

    it('goes home after saving when nothing lies below it', async () => {
      // Rendered directly because `open` puts a route below. Without one the screen cannot go back
      // and has to reset to home.
      const view = renderScreen(ProfileEditScreen, {
        name: '/ProfileUpdateScreen',
        routes: ['/HomeScreen'],
      });
      await until(() => screen.queryByTestId('edit-name') !== null, 'the form');
      save('Asha V.');
      await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
      // The whole stack is compared, which shows that the edit screen was replaced and not left
      // beneath home.
      expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
    });
  });
});
