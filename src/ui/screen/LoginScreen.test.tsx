import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeInviteLinks } from '@/platform/inviteLinks/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { drainSnackBars, refusalBar, validationBar } from '../../../test/support/snackBars';
import { printed, sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { LoginScreen } from './LoginScreen';

const stand = withStandIn({ fakeTimers: true });

/**
 * The device fields expected in both request bodies. They are spread into objects that are
 * compared as text, so their order counts as well as their values.
 */
const DEVICE = { device_id: 'a1b2c3d4e5f60718', platform: 'Google oriole' };

/**
 * Registers the routes that the cases reach from here, so that the resulting stack can be read by
 * name and parameters.
 */
function open() {
  return renderScreen(LoginScreen, {
    name: '/LoginScreen',
    routes: ['/HomeScreen', 'VerifyOtpScreen', 'SentResetPasswordScreen'],
  });
}

/**
 * Sets the full text of a field at once; a sequence of calls imitates typing only when each call
 * passes the longer text.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Joins all text pieces inside the button, so a caption drawn as separate glyphs still reads as
 * one word. It throws when the button contains no text at all.
 */
const label = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((n) => n.props.children)
    .join('');

const loginRequests = () => sentTo(stand.server, 'POST', 'api/auth/login');
const registerRequests = () => sentTo(stand.server, 'POST', 'api/auth/register');
/** The answer to a sign-in has landed: the screen has left, or its buttons are free again. */
const answered = (view: ReturnType<typeof open>) =>
  view.currentRoute()?.name !== '/LoginScreen' || label('login-button') === 'LOGIN';

/**
 * A key left out leaves its field untouched, whereas an empty string is really typed in. The
 * referral case relies on this to keep a code that the link has filled in.
 */
function fillRegistration(form: {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  confirmation?: string;
  referral?: string;
}) {
  if (form.name !== undefined) type('register-name', form.name);
  if (form.email !== undefined) type('register-email', form.email);
  if (form.mobile !== undefined) type('register-phone-input', form.mobile);
  if (form.password !== undefined) type('register-password', form.password);
  if (form.confirmation !== undefined) type('register-confirmation', form.confirmation);
  if (form.referral !== undefined) type('register-referral', form.referral);
}

describe('LoginScreen', () => {
  it('opens with the landing page and the three pages in their order', () => {
    open();
    const pages = ['login-page', 'landing-page', 'register-page'];
    // A positive offset means that the pager does not start on its leftmost page, the login page.
    expect(screen.getByTestId('login-pager').props.contentOffset.x).toBeGreaterThan(0);
    for (const p of pages) expect(screen.getByTestId(p)).toBeTruthy();
    expect(label('landing-signup')).toBe('SIGN UP');
    expect(label('landing-login')).toBe('LOGIN');
    expect(screen.getByPlaceholderText('Your email or phone')).toBeTruthy();
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    expect(screen.getByText('Already have an account ?')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  // Positions are measured in page widths: login is 0, landing 1 and registration 2. From 1 to 0,
  // 200 of 800 ms gives 0.75 and 400 ms gives 0.5. From 0 to 2 the same times give 0.5 and 1,
  // since the longer way takes equally long.
  it('slides to the login page over 800 ms at an even pace, and past the landing page to sign up', () => {
    open();
    // The scroll method is a mock on the prototype, so its latest call tells where the pager was
    // sent without a real layout.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const width = Dimensions.get('window').width;
    const at = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x;
    // Forgets scrolling done while opening, so that only the slides below are read.
    scrollTo.mockClear();

    press('landing-login');
    act(() => jest.advanceTimersByTime(200));
    // One decimal of precision accepts a difference below 0.05 of a width, which leaves room for
    // the animation's frame steps.
    expect(at() / width).toBeCloseTo(0.75, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(at() / width).toBeCloseTo(0.5, 1);
    // The total is 850 ms, a little more than the slide needs, so the last frame has run and the
    // end position can be compared exactly.
    act(() => jest.advanceTimersByTime(450));
    expect(at()).toBe(0);

    press('create-account');
    act(() => jest.advanceTimersByTime(200));
    expect(at() / width).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(at() / width).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(450));
    expect(at()).toBe(2 * width);
  });

  it('signs in by e-mail and replaces the whole stack with the home screen', async () => {
    const view = open();
    type('login-identifier', 'asha@example.com');
    type('login-password', 'secret123');
    press('login-button');
    expect(label('login-button')).toBe('LOGGING IN...');
    // The registration button changes too, although only the login was pressed: one request blocks
    // both forms.
    expect(label('register-button')).toBe('REGISTERING...');

    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
    // The login screen must be gone from the stack, so that going back from home cannot return to
    // it.
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
    const [request] = loginRequests();
    // Text is compared instead of parsed objects because JSON.stringify keeps insertion order,
    // which makes the order of the fields part of the check.
    expect(request.bodyText).toBe(
      JSON.stringify({ email: 'asha@example.com', ...DEVICE, password: 'secret123' }),
    );
    expect(Object.keys(JSON.parse(request.bodyText))).toEqual([
      'email',
      'device_id',
      'platform',
      'password',
    ]);
    // One sign-in reads the device information exactly once.
    expect(fakeDeviceInfo.reads).toBe(1);
  });

  it('opens the code screen for the number the server holds when it is not verified yet', async () => {
    const view = open();
    type('login-identifier', 'meera@example.com');
    type('login-password', 'secret123');
    press('login-button');
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    // Only an e-mail address was typed, so this number can come from nowhere but the server's
    // answer. The login screen is replaced here as well.
    expect(view.stack()).toEqual([
      { name: 'VerifyOtpScreen', params: { mobile: '+919555512345' } },
    ]);
  });

  // Three emoji take six UTF-16 units, so a plain string length would let them through; the
  // refusal shows that whole characters are counted. With both fields empty, both messages appear,
  // the identifier's first.
  it.each([
    ['an empty identifier', '', 'secret123', ['Invalid email']],
    ['an address followed by a blank', 'asha@example.com ', 'secret123', ['Invalid email']],
    ['a letter followed by digits', 'a1234', 'secret123', ['Invalid email']],
    ['a password of three characters', 'asha@example.com', 'abc', ['Invalid Password']],
    [
      'three emoji as the password',
      'asha@example.com',
      '\u{1F600}\u{1F600}\u{1F600}',
      ['Invalid Password'],
    ],
    ['both fields empty', '', '', ['Invalid email', 'Invalid Password']],
  ])('refuses %s without a request', async (_what, id, password, messages) => {
    open();
    type('login-identifier', id);
    type('login-password', password);
    press('login-button');
    await settle();
    // None of these identifiers may switch to the phone input, not even a1234, which contains
    // digits but begins with a letter.
    expect(screen.queryByTestId('login-phone')).toBeNull();
    expect(drainSnackBars()).toEqual(messages.map(validationBar));
    expect(loginRequests()).toHaveLength(0);
    expect(label('login-button')).toBe('LOGIN');
  });

  // Four characters is the lowest length that passes locally, next to the refused three above.
  // From there on the server decides, and its message comes in another style than the local ones.
  it("lets four characters pass and shows the server's refusal in the accent colour", async () => {
    open();
    type('login-identifier', 'asha@example.com');
    type('login-password', 'abcd');
    press('login-button');
    await until(() => screen.queryByTestId('snack-bar') !== null, 'the refusal');
    expect(JSON.parse(loginRequests()[0].bodyText).password).toBe('abcd');
    expect(drainSnackBars()).toEqual([refusalBar('These credentials do not match our records.')]);
    expect(label('login-button')).toBe('LOGIN');
    // A refusal must leave both entries in place, so that the user can correct one and try again.
    expect(screen.getByTestId('login-identifier').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('abcd');
  });

  // The first digit moves into the phone input instead of being lost. Emptying that input brings
  // back an empty e-mail field.
  it('swaps the e-mail field for the phone input on a digit and back when the number is emptied', () => {
    open();
    type('login-identifier', '9');
    expect(screen.queryByTestId('login-identifier')).toBeNull();
    expect(screen.getByTestId('login-phone-input').props.value).toBe('9');
    type('login-phone-input', '98765');
    expect(screen.getByTestId('login-phone-input').props.value).toBe('98765');
    type('login-phone-input', '');
    expect(screen.queryByTestId('login-phone')).toBeNull();
    expect(screen.getByTestId('login-identifier').props.value).toBe('');
  });

  // Each list holds the successive contents of the field. The last row ends at five digits and is
  // still sent as +9198765, since a phone sign-in has no local length check.
  it.each([
    ['typed digit by digit', ['9', '98', '9876543210'], '+919876543210'],
    ['pasted whole into the e-mail field', ['9876543210'], '+919876543210'],
    ['too short to be valid, unchecked', ['9', '98765'], '+9198765'],
  ])('signs in by phone with the number %s', async (_what, steps, sent) => {
    const view = open();
    type('login-identifier', steps[0]);
    // The first step goes into the e-mail field because the phone input does not exist until a
    // digit has been entered; the remaining steps go to its replacement.
    for (const s of steps.slice(1)) type('login-phone-input', s);
    type('login-password', 'secret123');
    press('login-button');
    await until(() => loginRequests().length === 1, 'the sign-in request');
    expect(JSON.parse(loginRequests()[0].bodyText)).toEqual({
      email: sent,
      ...DEVICE,
      password: 'secret123',
    });
    // The request has been seen, but its answer still changes the screen, so it has to land before
    // the test ends.
    await until(() => answered(view), 'the answer');
  });

  // Each form is submitted after the other form's number was the last one typed. Login must send
  // the number ending in 3210 although 9812345678 came later, and registration must send
  // 9812345678 although the login number was edited afterwards.
  it("sends each page's own phone number, whichever was typed last", async () => {
    const view = open();
    type('login-identifier', '9876543210');
    fillRegistration({ mobile: '9812345678' });
    type('login-password', 'wrong-one');
    press('login-button');
    await until(() => screen.queryByTestId('snack-bar') !== null, 'the refusal');
    expect(JSON.parse(loginRequests()[0].bodyText).email).toBe('+919876543210');
    drainSnackBars();

    type('login-phone-input', '9876543211');
    fillRegistration({
      name: 'Ravi Shankar',
      email: 'ravi.s@example.com',
      password: 'secret12',
      confirmation: 'secret12',
    });
    press('register-button');
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    expect(JSON.parse(registerRequests()[0].bodyText).mobile).toBe('+919812345678');
  });

  it('registers with a referral code from the invitation link that opened the app', async () => {
    // Must be set before the screen opens, since it stands for the link that launched the app.
    fakeInviteLinks.initialLink = fakeInviteLinks.linkFor('RAVI7');
    const view = open();
    // The code arrives asynchronously. The form is filled only afterwards and without a referral,
    // so the value sent can only be the one from the link.
    await until(
      () => screen.getByTestId('register-referral').props.value === 'RAVI7',
      'the referral code',
    );
    fillRegistration({
      name: 'Kiran Rao',
      email: 'kiran@example.com',
      mobile: '9812345678',
      password: 'secret12',
      confirmation: 'secret12',
    });
    press('register-button');
    expect(label('register-button')).toBe('REGISTERING...');
    expect(label('login-button')).toBe('LOGGING IN...');
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');

    const [request] = registerRequests();
    // The raw text fixes the field order here too, with the device fields last and the number
    // carrying its prefix.
    expect(request.bodyText).toBe(
      JSON.stringify({
        name: 'Kiran Rao',
        email: 'kiran@example.com',
        password: 'secret12',
        password_confirmation: 'secret12',
        mobile: '+919812345678',
        referral_code: 'RAVI7',
        ...DEVICE,
      }),
    );
    expect(view.stack()).toEqual([
      { name: 'VerifyOtpScreen', params: { mobile: '+919812345678' } },
    ]);
  });

  // A link wins over what was typed: TYPED gives way to ASHA42. An error from the link source is
  // only printed.
  it('puts the code of each link that arrives into the referral field and stops listening when closed', async () => {
    const view = open();
    type('register-referral', 'TYPED');
    await settle();
    // The delivery comes from outside React's own events, so act is needed to apply the state
    // change before the field is read.
    act(() => fakeInviteLinks.deliver(fakeInviteLinks.linkFor('ASHA42')));
    expect(screen.getByTestId('register-referral').props.value).toBe('ASHA42');
    act(() => fakeInviteLinks.deliverError(new Error('link service down')));
    expect(printed).toEqual(expect.arrayContaining(['onLink error', 'link service down']));
    view.unmount();
    // A listener left behind would keep calling into a screen that no longer exists.
    expect(fakeInviteLinks.listeners.size).toBe(0);
  });

  // Every row but the first spoils one part of a valid form, so exactly one message may appear. In
  // the first row the two empty passwords are equal, which is why no mismatch is reported. Five
  // characters are too few for a new password, although login accepts four.
  it.each([
    [
      'every field empty',
      {},
      ['Invalid Name', 'Invalid email', 'Invalid Mobile number', 'Invalid Password'],
    ],
    [
      'two different passwords',
      { password: 'secret12', confirmation: 'secret13' },
      ['Password and confirm password does not match'],
    ],
    ['a name of two characters', { name: 'Al' }, ['Invalid Name']],
    ['an address followed by a blank', { email: 'kiran@example.com ' }, ['Invalid email']],
    ['a number that is not valid', { mobile: '98123' }, ['Invalid Mobile number']],
    [
      'a password of five characters',
      { password: 'abcde', confirmation: 'abcde' },
      ['Invalid Password'],
    ],
  ])('refuses a registration with %s', async (_what, overrides, messages) => {
    open();
    const complete = {
      name: 'Kiran Rao',
      email: 'kiran@example.com',
      mobile: '9812345678',
      password: 'secret12',
      confirmation: 'secret12',
    };
    // An empty override object marks the case with nothing filled in. Merging it like the others
    // would produce the complete, valid form.
    const empty = Object.keys(overrides).length === 0;
    fillRegistration(empty ? {} : { ...complete, ...overrides });
    press('register-button');
    await settle();
    expect(drainSnackBars()).toEqual(messages.map(validationBar));
    expect(registerRequests()).toHaveLength(0);
  });

  // The address and the referral code are both refused, and the two messages share one bar,
  // separated by a line break. Local checks pass, so the texts come from the server.
  it("shows the server's field errors when it refuses a registration", async () => {
    open();
    fillRegistration({
      name: 'Asha Again',
      email: 'asha@example.com',
      mobile: '9812345678',
      password: 'secret12',
      confirmation: 'secret12',
      referral: 'NOPE',
    });
    press('register-button');
    await until(() => screen.queryByTestId('snack-bar') !== null, 'the refusal');
    expect(drainSnackBars()).toEqual([
      refusalBar('The email has already been taken.\nThe selected referral code is invalid.'),
    ]);
    expect(label('register-button')).toBe('SIGN UP');
  });

  // Both forms are filled before the first press. That way the registration press is held back by
  // the outstanding login and not by its own validation.
  it('starts one request only while one is outstanding, from either page', async () => {
    open();
    type('login-identifier', 'asha@example.com');
    type('login-password', 'wrong-one');
    fillRegistration({
      name: 'Kiran Rao',
      email: 'kiran@example.com',
      mobile: '9812345678',
      password: 'secret12',
      confirmation: 'secret12',
    });
    press('login-button');
    press('login-button');
    press('register-button');
    // The wrong password keeps the screen open, so the returning caption is a dependable sign that
    // the answer has landed.
    await until(() => label('login-button') === 'LOGIN', 'the answer');
    expect(loginRequests()).toHaveLength(1);
    expect(registerRequests()).toHaveLength(0);
  });

  // Covers three ways of getting no usable answer: an error status, no response, and a body that
  // is not JSON. Each ends quietly on the same screen.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, body: '<html>' }],
  ])('makes the buttons usable again after %s without a message', async (_what, answer) => {
    stand.server.script('POST', 'api/auth/login', answer);
    const view = open();
    type('login-identifier', 'asha@example.com');
    type('login-password', 'secret123');
    press('login-button');
    await until(() => label('login-button') === 'LOGIN', 'the button');
    expect(label('register-button')).toBe('SIGN UP');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(printed.some((l) => l.startsWith('Login Status2:-'))).toBe(true);
    // The failure is logged, but the password that was typed must not show up anywhere in the
    // output.
    expect(printed.join('\n')).not.toContain('secret123');
    expect(view.currentRoute()?.name).toBe('/LoginScreen');
  });

  it('sends nothing and frees the button when the device information cannot be read', async () => {
    // Only the next read fails, so the second press below gets its device information and sends
    // the request.
    fakeDeviceInfo.failNext = new Error('no device id');
    const view = open();
    type('login-identifier', 'asha@example.com');
    type('login-password', 'secret123');
    press('login-button');
    await until(() => label('login-button') === 'LOGIN', 'the button');
    // The device fields belong in the body, so a failed read has to stop the sign-in before
    // anything is sent.
    expect(loginRequests()).toHaveLength(0);

    press('login-button');
    await until(() => loginRequests().length === 1, 'the second try');
    await until(() => answered(view), 'the answer');
  });

  it('opens the password reset above itself from "Forgot Password?"', () => {
    const view = open();
    press('forgot-password');
    // The reset is pushed, not swapped in, so the login screen remains below it.
    expect(view.stack().map((r) => r.name)).toEqual(['/LoginScreen', 'SentResetPasswordScreen']);
  });
});
