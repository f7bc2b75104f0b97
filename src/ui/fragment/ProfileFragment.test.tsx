/*
 * Exercises the profile page from the outside: each test renders it, presses what a student would
 * press, and checks the screen together with the requests, stored values, toasts, snack bars and
 * Sentry messages that result. A server shared by the tests answers the calls, and a test that
 * needs a different answer scripts it before opening the page, because loading starts on mount.
 * Most tests then wait for the profile before acting. Where something should not happen, they let
 * pending work settle first and then check that the records are empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ACCENT, SNACK_TEXT, argb } from '@/app/theme';
import { fakeAppVersion } from '@/platform/appVersion/fake';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeInviteLinks } from '@/platform/inviteLinks/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeToast } from '@/platform/toast/fake';
import { Repository } from '@/resources/Repository';
import { asset } from '@/ui/assets';
import { ProfileEditScreen } from '@/ui/screen/ProfileEditScreen';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';
import { drainSnackBars } from '../../../test/support/snackBars';

import { ProfileFragment } from './ProfileFragment';

const stand = withStandIn({ signedInAs: '+919876543210', fakeTimers: true });
/**
 * Has to equal the toast grey in ProfileFragment, which is not exported.
 */
const GREY = argb(0xff9e9e9e);
/**
 * Keys that must exist before signing out and be gone afterwards. The token is checked separately
 * because it lives in the credential store.
 */
const SESSION_VALUES = [
  'userName',
  'isLoggedIn',
  'userEmail',
  'userMobile',
  'userId',
  'IsMobileVerified',
];

// Asha, signed in by her mobile number: no referrer yet, 150 in the wallet.
beforeEach(() => {
  // The fakes are module-level objects shared by the tests: one test sets fakeShare.failure, and
  // others count fakeShare.shared from its start.
  fakeShare.reset();
  fakeAppVersion.reset();
  // Setting this at run time works because the settings getters read the environment on each
  // access.
  process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN = 'zelkor.page.link';
});
afterAll(() => {
  // Deleted rather than set to undefined, which Node would store as the string "undefined".
  delete process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN;
});

/**
 * The optional map puts a real component behind a route name, as the editing test does. Without
 * it, tests look only at which route is current.
 */
function open(screens?: Record<string, ComponentType<any>>) {
  return renderScreen(ProfileFragment, {
    name: 'ProfileFragment',
    below: ['HomeScreen'],
    routes: ['ProfileEditScreen', '/IntroScreen'],
    screens,
  });
}

/**
 * A function rather than a value, so each call counts the requests received up to that moment.
 */
const profileLoads = () => sentTo(stand.server, 'GET', 'api/auth/user');
const updates = () => sentTo(stand.server, 'POST', 'api/auth/user/update');

async function loaded() {
  // This caption is drawn for every loaded profile whatever its fields, and not beside the spinner
  // or the error view, so it marks a finished load.
  await until(() => screen.queryByText('REFERRAL CODE') !== null, 'the profile');
}

/**
 * The overrides are spread last, so user({ is_done: 1 }) changes that one field and keeps the rest
 * of Asha's profile.
 */
function user(fields: Record<string, unknown>) {
  return {
    success: true,
    user: {
      id: 42,
      name: 'Asha Verma',
      mobile: '+919876543210',
      referral_code: 'ASHA42',
      is_done: 0,
      wallet: 150,
      referred_by: null,
      ...fields,
    },
  };
}

describe('ProfileFragment', () => {
  it('shows the loaded profile: name, mobile, wallet, referral code, referrer and version', async () => {
    // Read before the page opens, so the header is compared with the token that was stored when
    // the request was made.
    const token = fakeCredentials.get('token');
    open();
    expect(screen.getByTestId('profile-progress')).toBeTruthy();
    await loaded();

    expect(profileLoads()).toHaveLength(1);
    expect(profileLoads()[0].headers.authorization).toBe(`Bearer  ${token}`);
    expect(screen.getByText('Profile')).toBeTruthy();
    // A string query matches the whole text, so "A" finds the avatar's initial and not the name.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('+919876543210')).toBeTruthy();
    expect(screen.getByText('WALLET  150')).toBeTruthy();
    expect(screen.getByText('ASHA42')).toBeTruthy();
    expect(screen.getByText('NONE')).toBeTruthy();
    expect(screen.getByText('REFERRED BY')).toBeTruthy();
    expect(screen.getByText('Apply Referral Code')).toBeTruthy();
    expect(screen.getByPlaceholderText('Referral Code')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('App version 1.2.0 (14)')).toBeTruthy();
    // The page passes the family "Montserrat" and a bold weight separately; the rendered text must
    // end up with the bold face's own family name.
    expect(screen.getByText('ASHA42').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'Montserrat-Bold' })]),
    );
  });

  // Each row gives the profile fields, the expected referrer text and whether the apply form
  // shows. The form needs both a null referrer and an is_done other than 1. In the last row a bare
  // id of 7 counts as no referrer, so the page shows "NONE" and still offers the form.
  it.each([
    [
      'a referrer',
      { referred_by: { id: 7, name: 'Ravi Kumar', referred_by: 1 }, is_done: 1 },
      'Ravi Kumar',
      false,
    ],
    ['no referrer and "is_done" 0', { referred_by: null, is_done: 0 }, 'NONE', true],
    ['no referrer but "is_done" 1', { referred_by: null, is_done: 1 }, 'NONE', false],
    ["only the referrer's id", { referred_by: 7, is_done: 0 }, 'NONE', true],
  ])(
    'with %s shows who referred and whether a code can be applied',
    async (_what, fields, referrer, apply) => {
      stand.server.script('GET', 'api/auth/user', { status: 200, body: user(fields) });
      open();
      await loaded();
      expect(screen.getByText(referrer)).toBeTruthy();
      expect(screen.queryByText('Apply Referral Code') !== null).toBe(apply);
      // The stored name stays the student's own, never the referrer's.
      expect(fakeValues.get('userName')).toBe('Asha Verma');
    },
  );

  it('leaves the mobile line and the avatar empty for an empty mobile and name', async () => {
    stand.server.script('GET', 'api/auth/user', {
      status: 200,
      body: user({ name: '', mobile: '' }),
    });
    open();
    await loaded();
    expect(screen.queryByText('+919876543210')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
  });

  it.each([
    ['a failure status', { status: 500, body: { message: 'Server Error' } }],
    ['a lost connection', { drop: true }],
    ['an answer without a profile', { status: 200, body: { success: false } }],
  ])(
    'shows the error view after %s, and the edit action then does nothing',
    async (_what, answer) => {
      // Scripted before open(), since the page requests the profile as soon as it mounts.
      stand.server.script('GET', 'api/auth/user', answer);
      const view = open();
      await until(() => screen.queryByText('Something went wrong!') !== null, 'the error view');
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText('Please try again later')).toBeTruthy();
      // No user was loaded, so edit() returns before pushing and the route stays the same.
      fireEvent.press(screen.getByTestId('edit-profile'));
      expect(view.currentRoute()?.name).toBe('ProfileFragment');
    },
  );

  it('shares the invitation link with the share picture and the text', async () => {
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('share-referral'));
    await until(() => fakeShare.shared.length === 1, 'the share');

    // The target is the plain link carrying the code; the shared text below holds the longer link
    // with this target percent-encoded in its `link` parameter.
    expect(fakeInviteLinks.built.map((b) => b.target)).toEqual([
      'https://zelkor.page.link/?referral=ASHA42',
    ]);
    const [payload] = fakeShare.shared;
    expect(payload.picture).toBe(asset('assets/share.jpg'));
    expect(payload.fileName).toBe('share.jpg');
    expect(payload.mimeType).toBe('image/jpeg');
    // Anchored at the start only: the pattern stops at the "&" after the encoded target, leaving
    // any further link parameters unchecked.
    expect(payload.text).toMatch(
      /^Share the link of Zelkor Learning App from your Zelkor profile and get 10% of course money to your bank account\. Check out this awesome app Zelkor, https:\/\/zelkor\.page\.link\/\?link=https%3A%2F%2Fzelkor\.page\.link%2F%3Freferral%3DASHA42&/,
    );
  });

  it('shares nothing and shows nothing when the picture cannot be prepared', async () => {
    fakeShare.failure = new Error('disk full');
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('share-referral'));
    // Nothing visible will change, so there is no condition to wait for; pending work is run out
    // before the empty lists are checked.
    await settle();
    expect(fakeShare.shared).toEqual([]);
    expect(fakeToast.messages).toEqual([]);
    expect(drainSnackBars()).toEqual([]);
  });

  it('refuses an empty referral code with the validation snack bar and sends nothing', async () => {
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('apply-button'));
    await settle();
    expect(updates()).toEqual([]);
    expect(drainSnackBars()).toEqual([
      {
        message: 'Please enter valid referral code',
        color: SNACK_TEXT,
        background: '#FFFFFF',
        action: 'Close',
      },
    ]);
    // The label is back in place of the spinner, which shows that the refused attempt released the
    // busy flag.
    expect(screen.getByText('APPLY')).toBeTruthy();
  });

  it('applies a code as typed, then reloads the profile that now names the referrer', async () => {
    open();
    await loaded();
    fireEvent.changeText(screen.getByTestId('referral-field'), 'RAVI7');
    fireEvent.press(screen.getByTestId('apply-button'));
    // Checked without waiting: the spinner has to appear from the press itself, before the server
    // answers.
    expect(screen.getByTestId('apply-progress')).toBeTruthy();
    // Disabled while applying: a second tap sends nothing more.
    fireEvent.press(screen.getByTestId('apply-button'));

    await until(() => screen.queryByText('Ravi Kumar') !== null, 'the reloaded profile');
    // A single body proves that the second tap was ignored.
    expect(updates().map((r) => r.bodyText)).toEqual(['{"referral_code":"RAVI7"}']);
    // One load from mounting and one started by the successful update.
    expect(profileLoads()).toHaveLength(2);
    expect(fakeToast.shown).toEqual([
      { message: 'Referral code applied', options: { length: 'long', backgroundColor: GREY } },
    ]);
    expect(screen.queryByText('Apply Referral Code')).toBeNull();
    // Compared exactly, so a success must leave this one message and no exception report.
    expect(fakeSentry.messages.map((m) => m.message)).toEqual(['Update profile api call']);
  });

  it.each([
    [
      "the server's message",
      {
        status: 200,
        body: { success: false, message: 'A referral code has already been applied' },
      },
      'A referral code has already been applied',
    ],
    [
      '"Invalid Referral Code" when it gives none',
      { status: 200, body: { success: false } },
      'Invalid Referral Code',
    ],
  ])(
    'shows a refusal with %s, in the accent colour, and keeps the code',
    async (_what, answer, message) => {
      stand.server.script('POST', 'api/auth/user/update', answer);
      open();
      await loaded();
      fireEvent.changeText(screen.getByTestId('referral-field'), ' nope ');
      fireEvent.press(screen.getByTestId('apply-button'));
      await until(() => screen.queryByTestId('snack-bar') !== null, 'the snack bar');
      // The surrounding blanks reach the server, which shows that the page does not trim the code.
      expect(updates().map((r) => r.bodyText)).toEqual(['{"referral_code":" nope "}']);
      // The accent colour and the missing action set a server refusal apart from the validation
      // snack bar, which has a "Close" action.
      expect(drainSnackBars()).toEqual([
        { message, color: ACCENT, background: '#FFFFFF', action: null },
      ]);
      expect(screen.getByTestId('referral-field').props.value).toBe(' nope ');
      expect(screen.getByText('APPLY')).toBeTruthy();
    },
  );

  it('gives the button back without a message when applying fails, and reports it', async () => {
    stand.server.script('POST', 'api/auth/user/update', { status: 500, body: 'down' });
    open();
    await loaded();
    fireEvent.changeText(screen.getByTestId('referral-field'), 'RAVI7');
    fireEvent.press(screen.getByTestId('apply-button'));
    // Both conditions matter: the label shows that the button is usable again, and the count shows
    // that an update was really sent first.
    await until(() => screen.queryByText('APPLY') !== null && updates().length === 1, 'the button');
    await settle();
    expect(drainSnackBars()).toEqual([]);
    expect(fakeToast.messages).toEqual([]);
    expect(fakeSentry.messages.map((m) => m.message)).toContain(
      'Update profile api call exception',
    );
  });

  it('signs out after "Yes": the whole session goes and only the intro screen is left', async () => {
    // A preference outside the session, stored here to prove that signing out leaves it alone.
    fakeValues.set('theme_mode', 'dark');
    const view = open();
    await loaded();
    expect(fakeCredentials.has('token')).toBe(true);
    for (const key of SESSION_VALUES) expect(fakeValues.has(key)).toBe(true);

    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Logout?')).toBeTruthy();
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    // "No" must only close the dialog; the token check after it confirms that nothing was removed.
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Logout?')).toBeNull();
    expect(fakeCredentials.has('token')).toBe(true);

    // Empties the recorded list in place, so the last check of this test covers signing out alone
    // and not the profile load.
    stand.server.requests.length = 0;
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();

    // The entire stack is compared, so a profile or home page left underneath would fail the test.
    expect(view.stack()).toEqual([{ name: '/IntroScreen', params: undefined }]);
    expect(fakeCredentials.has('token')).toBe(false);
    for (const key of SESSION_VALUES) expect(fakeValues.has(key)).toBe(false);
    expect(fakeValues.get('theme_mode')).toBe('dark');
    // A new Repository reads the stored values itself, so this checks the sign-in state the rest
    // of the app would see.
    expect(await new Repository().getIsLoggedIn()).toBe(false);
    expect(stand.server.requests).toEqual([]);
  });

  it('opens editing with the loaded profile and shows the reloaded one when it closes', async () => {
    // The real edit screen is mounted, so the save and the return to this page run through their
    // actual code.
    const view = open({ ProfileEditScreen });
    await loaded();
    fireEvent.press(screen.getByTestId('edit-profile'));
    expect(view.currentRoute()).toEqual({
      name: 'ProfileEditScreen',
      params: { user: expect.objectContaining({ id: 42, name: 'Asha Verma' }) },
    });
    expect(screen.getByTestId('edit-name').props.value).toBe('Asha Verma');

    fireEvent.changeText(screen.getByTestId('edit-name'), 'Asha V.');
    fireEvent.press(screen.getByTestId('save-profile'));
    await until(() => view.currentRoute()?.name === 'ProfileFragment', 'the profile page again');
    await until(() => screen.queryByText('Asha V.') !== null, 'the reloaded name');
    // The first load comes from mounting and the second from the focus listener after editing. A
    // third would mean that focus reloads the page without need.
    expect(profileLoads()).toHaveLength(2);
    expect(fakeValues.get('userName')).toBe('Asha V.');
  });
});
