/*
 * Exercises the code screen from the outside: typed and texted codes, the verify and resend
 * requests, the countdown and the question asked before going back. Input goes through rendered
 * elements, navigation calls or the fake SMS reader; results are read from the request log, the
 * navigation stack, the stored values and the messages shown. The helpers ahead of the test groups
 * turn parts of the screen into plain strings and objects, so that a whole row of cells or a snack
 * bar can be compared in one step. Timers are faked, and tick moves the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { ACCENT, argb, SNACK_TEXT } from '@/app/theme';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSmsCodeReader } from '@/platform/smsCodeReader/fake';
import { fakeToast } from '@/platform/toast/fake';
import { User } from '@/models';

import { renderScreen } from '../../../test/support/renderScreen';
import { printed, sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { BACK_TEXT, BACK_TITLE, VerifyOtpScreen } from './VerifyOtpScreen';

const stand = withStandIn({ fakeTimers: true });
const GREY = argb(0xff9e9e9e);
const ASHA = '+919876543210';
const NEW_STUDENT = '+919123456780';

/**
 * The route below gives the back action a target; an empty list makes the code screen the only
 * route, as the system back test needs.
 */
function open(mobile = ASHA, below: string[] = ['/LoginPhoneScreen']) {
  return renderScreen(VerifyOtpScreen, {
    name: 'VerifyOtpScreen',
    params: { mobile },
    below,
    routes: ['/HomeScreen', 'ProfileCompleteScreen'],
  });
}

const verifyRequests = () => sentTo(stand.server, 'POST', 'api/auth/otp/verify');
const resendRequests = () => sentTo(stand.server, 'POST', 'api/auth/otp');

/**
 * Hands over the complete new text, so a second call replaces the earlier entry and does not add
 * to it.
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('otp-code'), text);
}

/**
 * Reads the four cells as drawn, not the value of the hidden entry: after typing 12 the result is
 * 1, 2 and two empty strings. Matching the type name "Text" picks the host elements, so a text is
 * not counted again through the component that wraps it.
 */
function cells(): string[] {
  return [0, 1, 2, 3].map((i) =>
    screen
      .getByTestId(`otp-code-cell-${i}`)
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => (typeof n.props.children === 'string' ? n.props.children : ''))
      .join(''),
  );
}

/** The snack bar on screen: its text, colours and whether it has an action. */
function snackBar() {
  const bar = screen.queryByTestId('snack-bar');
  if (!bar) return null;
  // Relies on the order of the texts: the message first, then the label of the action if there is
  // one.
  const texts = bar.findAll((n) => (n.type as unknown) === 'Text');
  const message = texts[0];
  return {
    message: message.props.children as string,
    textColor: StyleSheet.flatten(message.props.style).color,
    backgroundColor: StyleSheet.flatten(bar.props.style).backgroundColor,
    action: texts.length > 1 ? (texts[1].props.children as string) : null,
  };
}

/**
 * Wrapped in act so that the state changes made by the timers are rendered before the caller
 * looks.
 */
function tick(seconds = 1) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * Null means that the countdown is not on screen at all, which is how the tests recognise that it
 * has run out.
 */
function countdownShown(): string | null {
  const circle = screen.queryByTestId('resend-countdown');
  if (!circle) return null;
  return circle.findAll((n) => (n.type as unknown) === 'Text')[0].props.children as string;
}

describe('verifying the code', () => {
  it('signs a student with a name in, sending the four fields in order, and replaces the stack with home', async () => {
    const view = open();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    // Looked up right after the press, with no wait: the progress sign must not depend on the
    // answer.
    expect(screen.getByTestId('verify-progress')).toBeTruthy();

    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
    const [request] = verifyRequests();
    // Compared as raw text because parsing would lose the order of the fields. The platform is the
    // manufacturer and the device name joined by a blank.
    expect(request.bodyText).toBe(
      '{"mobile":"+919876543210","otp":"1234","device_id":"a1b2c3d4e5f60718","platform":"Google oriole"}',
    );
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // This request is what obtains the token, so it carries none itself.
    expect(request.headers.authorization).toBeUndefined();
    // The phone login below has gone too, so back cannot lead a signed-in student to it.
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
    expect(fakeToast.shown).toEqual([
      { message: 'OTP Verification success.', options: { length: 'long', backgroundColor: GREY } },
    ]);
    // By the time home is showing, the session must already be stored. The name and the flag are
    // in the key-value store, while the token is in the credential store.
    expect(fakeValues.get('userName')).toBe('Asha Verma');
    expect(fakeValues.get('isLoggedIn')).toBe(true);
    expect(fakeCredentials.get('token')).toMatch(/^[0-9a-f]{48}$/);
    // Closing the screen stopped the SMS listener.
    expect(fakeSmsCodeReader.listenerCount).toBe(0);
  });

  it('sends the device information read just before the request', async () => {
    open();
    // Changed after the screen has opened, so a value read on mounting would send the old device
    // and fail the test.
    fakeDeviceInfo.value = { deviceId: '', manufacturer: 'Apple', deviceName: 'iPhone 15 Pro' };
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await until(() => verifyRequests().length === 1, 'the request');
    expect(JSON.parse(verifyRequests()[0].bodyText)).toMatchObject({
      device_id: '',
      platform: 'Apple iPhone 15 Pro',
    });
    // The answer still changes the screen: let it land before the screen is torn down.
    await until(() => screen.queryByTestId('verify-progress') === null, 'the answer');
  });

  it('sends a student without a name to profile completion in place of the whole stack', async () => {
    const view = open(NEW_STUDENT);
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await until(() => view.currentRoute()?.name === 'ProfileCompleteScreen', 'profile completion');
    expect(view.stack()).toHaveLength(1);
    // Only the id and the empty name are pinned; the other fields of the user are left open.
    expect(view.currentRoute()?.params).toEqual({
      user: expect.objectContaining({ id: 43, name: '' }),
    });
  });

  // All three entries are shorter than four characters, the empty one included.
  it.each([
    ['nothing typed', ''],
    ['one character', '1'],
    ['three characters', '123'],
  ])('refuses %s with the validation snack bar and sends nothing', async (_what, typed) => {
    open();
    typeCode(typed);
    fireEvent.press(screen.getByTestId('verify-otp'));
    // Leaves time for a request to show up in the log before the zero count further down.
    await settle();
    expect(snackBar()).toEqual({
      message: 'Invalid OTP',
      textColor: SNACK_TEXT,
      backgroundColor: '#FFFFFF',
      action: 'Close',
    });
    expect(verifyRequests()).toHaveLength(0);
    expect(screen.getByText('VERIFY OTP')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Pressing the action removes the bar, so it does not linger over the next attempt.
    expect(snackBar()).toBeNull();
  });

  // The last row claims success but brings no token. Without a token there is no session to store,
  // so it has to be treated like a wrong code.
  it.each([
    [
      'the server message',
      { success: false, message: 'The OTP you entered is incorrect.' },
      'The OTP you entered is incorrect.',
    ],
    ['"Invalid OTP" without one', { success: false }, 'Invalid OTP'],
    [
      '"Invalid OTP" for an accepted answer without a token',
      { success: true, message: null },
      'Invalid OTP',
    ],
  ])(
    'shows a refusal as %s in the accent colour and lets the student try again',
    async (_what, body, text) => {
      // All three bodies go out with status 401, so the difference in text comes from the body:
      // its message if it has one, otherwise "Invalid OTP".
      stand.server.script('POST', 'api/auth/otp/verify', { status: 401, body });
      const view = open();
      typeCode('9999');
      fireEvent.press(screen.getByTestId('verify-otp'));
      await until(() => snackBar() !== null, 'the snack bar');
      expect(snackBar()).toEqual({
        message: text,
        textColor: ACCENT,
        backgroundColor: '#FFFFFF',
        action: null,
      });
      expect(view.currentRoute()?.name).toBe('VerifyOtpScreen');
      expect(screen.getByText('VERIFY OTP')).toBeTruthy();
      // Asks whether the key exists at all, so even a stored false would fail here.
      expect(fakeValues.has('isLoggedIn')).toBe(false);
    },
  );

  // Unlike a refusal, a failed request puts nothing on screen; the returned button and a printed
  // line are what the test can look for.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
  ])('returns the button after %s and shows nothing', async (_what, answer) => {
    stand.server.script('POST', 'api/auth/otp/verify', answer);
    open();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await until(() => screen.queryByText('VERIFY OTP') !== null, 'the button');
    expect(snackBar()).toBeNull();
    expect(fakeToast.messages).toEqual([]);
    expect(printed.some((l) => l.startsWith('Login Status2:-'))).toBe(true);
    // Diagnostics never carry the code.
    expect(printed.join('\n')).not.toContain('"otp"');
  });

  // Each row gives the id and name in the answer and the route expected. The text 43 becomes the
  // number 43, while u-42 and a missing id become null, and none of them stops the sign-in. The
  // name alone chooses between home and profile completion.
  it.each([
    ['a text id, with a name', 'u-42', 'Asha Verma', { name: '/HomeScreen', params: { tab: 0 } }],
    [
      'a text id, without a name',
      'u-42',
      '',
      { name: 'ProfileCompleteScreen', params: { user: new User({ id: null, name: '' }) } },
    ],
    [
      'no id, without a name',
      null,
      '',
      { name: 'ProfileCompleteScreen', params: { user: new User({ id: null, name: '' }) } },
    ],
    [
      'a whole number as text, without a name',
      '43',
      '',
      { name: 'ProfileCompleteScreen', params: { user: new User({ id: 43, name: '' }) } },
    ],
  ])('leads a signed-in student on whatever the user id (%s)', async (_what, id, name, next) => {
    stand.server.script('POST', 'api/auth/otp/verify', {
      status: 200,
      body: {
        success: true,
        access_token: 'tok-123',
        user: { id, name, mobile: ASHA, email: null, mobile_verified_at: '2024-01-01' },
      },
    });
    const view = open();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    // Waits for any other route, because the destination differs from row to row.
    await until(() => view.currentRoute()?.name !== 'VerifyOtpScreen', 'the next screen');
    expect(view.stack()).toEqual([next]);
    expect(snackBar()).toBeNull();
    expect(fakeToast.messages).toEqual(['OTP Verification success.']);
    expect(fakeValues.get('isLoggedIn')).toBe(true);
  });

  it('returns the button when the device information cannot be read, sending nothing', async () => {
    // Makes the next device read fail. That read comes before the request, so the failure has to
    // release the button although no answer will ever arrive.
    fakeDeviceInfo.failNext = new Error('no device');
    open();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await until(() => screen.queryByText('VERIFY OTP') !== null, 'the button');
    await settle();
    expect(verifyRequests()).toHaveLength(0);
  });
});

describe('the code from the SMS', () => {
  it('fills the cells and verifies without a tap', async () => {
    const view = open();
    // The fake delivers the message at once, and act lets the cells render before the next line
    // reads them. Nothing is pressed in this test.
    act(() => fakeSmsCodeReader.receive('<#> Your Zelkor OTP is 1234 FA+9qCX9VSu'));
    expect(cells()).toEqual(['1', '2', '3', '4']);
    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
    expect(JSON.parse(verifyRequests()[0].bodyText).otp).toBe('1234');
  });

  it('shows the first four digits of a six-digit code and stops with "Invalid OTP"', async () => {
    open();
    act(() => fakeSmsCodeReader.receive('482913 is your Zelkor code FA+9qCX9VSu'));
    expect(cells()).toEqual(['4', '8', '2', '9']);
    // The entry keeps all six digits although four are drawn. The check sees the full value, so
    // the code is refused and not cut to 4829 and sent.
    expect(screen.getByTestId('otp-code').props.value).toBe('482913');
    await settle();
    expect(snackBar()?.message).toBe('Invalid OTP');
    expect(verifyRequests()).toHaveLength(0);
  });

  it('replaces what was typed and is verified even while a tapped verification is out', async () => {
    const view = open();
    typeCode('9999');
    fireEvent.press(screen.getByTestId('verify-otp'));
    act(() => fakeSmsCodeReader.receive('Your code 1234'));
    // Two requests show that a code from an SMS is not held back by a verification already under
    // way.
    await until(() => verifyRequests().length === 2, 'both requests');
    // The order matters too: the typed code went out first, and the texted one did not change it.
    expect(verifyRequests().map((r) => JSON.parse(r.bodyText).otp)).toEqual(['9999', '1234']);
    // The right code signs in whichever answer comes first; the screen closes after that.
    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
  });

  it('reaches nobody once the screen has closed', async () => {
    const view = open();
    // Replaces the stack directly, so the screen closes without the question that the back action
    // brings.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: '/HomeScreen' }] }));
    expect(fakeSmsCodeReader.listenerCount).toBe(0);
    // Called without act, since no listener is left whose state could change.
    fakeSmsCodeReader.receive('Your code 1234');
    await settle();
    expect(verifyRequests()).toHaveLength(0);
  });
});

describe('the resend countdown', () => {
  it('counts 60 down to 0 one second at a time, then offers "Resend OTP " until a resend succeeds', async () => {
    open();
    expect(countdownShown()).toBe('60');
    // Covers 59 down to 1, one tick each. The sixtieth tick, after the loop, brings up the resend
    // offer in place of the number.
    for (let s = 59; s >= 1; s--) {
      tick();
      expect(countdownShown()).toBe(String(s));
    }
    expect(screen.queryByText('Resend OTP ')).toBeNull();
    tick();
    expect(countdownShown()).toBeNull();
    expect(screen.getByText('Resend OTP ')).toBeTruthy();
    // Time alone does not restart the countdown or withdraw the offer.
    tick(5);
    expect(screen.getByText('Resend OTP ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('resend-otp'));
    // Pressed again with no wait in between; the single request counted below shows that the
    // second press is ignored while the first is out.
    fireEvent.press(screen.getByTestId('resend-otp'));
    await until(() => countdownShown() === '60', 'the countdown again');
    expect(resendRequests()).toHaveLength(1);
    expect(resendRequests()[0].bodyText).toBe('{"mobile":"+919876543210"}');
    // No token is stored before sign-in, and the header is expected to be the bare word.
    expect(resendRequests()[0].headers.authorization).toBe('Bearer');
    expect(fakeToast.shown).toEqual([
      { message: 'OTP Sent.', options: { length: 'long', backgroundColor: GREY } },
    ]);
    // One more tick proves that the new countdown is running and not merely showing its start
    // value.
    tick();
    expect(countdownShown()).toBe('59');
  });

  it('does not ask for a code when it opens', async () => {
    open();
    // Opening must not ask for another code, and the settle gives such a request time to appear
    // before the count.
    await settle();
    expect(resendRequests()).toHaveLength(0);
  });

  it('leaves "Resend OTP " in place after a refused resend, with the message in the accent colour', async () => {
    // The status is 200, so the refusal has to be recognised by the success field in the body.
    stand.server.script('POST', 'api/auth/otp', {
      status: 200,
      body: { success: false, message: 'Please wait before asking again' },
    });
    open();
    // Runs the whole countdown at once, because the resend button is offered after it ends.
    tick(60);
    fireEvent.press(screen.getByTestId('resend-otp'));
    await until(() => snackBar() !== null, 'the snack bar');
    expect(snackBar()).toEqual({
      message: 'Please wait before asking again',
      textColor: ACCENT,
      backgroundColor: '#FFFFFF',
      action: null,
    });
    expect(screen.getByText('Resend OTP ')).toBeTruthy();
    expect(countdownShown()).toBeNull();
  });

  it('lets the student ask again at once after a failed resend', async () => {
    stand.server.script('POST', 'api/auth/otp', { status: 500, body: 'down' });
    open();
    tick(60);
    fireEvent.press(screen.getByTestId('resend-otp'));
    // A failed resend leaves no sign on the screen, so the wait combines the logged request with
    // the printed line.
    await until(
      () => resendRequests().length === 1 && printed.some((l) => l.startsWith('Login Status2:-')),
      'the failure',
    );
    await settle();
    expect(snackBar()).toBeNull();
    fireEvent.press(screen.getByTestId('resend-otp'));
    await until(() => countdownShown() === '60', 'the countdown again');
    expect(resendRequests()).toHaveLength(2);
  });
});

describe('the back action', () => {
  it('asks first: "No" keeps the screen, its countdown and the code; "Yes" goes back', async () => {
    const view = open();
    typeCode('12');
    // The call is held back: the route stays and the dialog appears in its place.
    act(() => view.navigation.goBack());
    expect(screen.getByText(BACK_TITLE)).toBeTruthy();
    expect(screen.getByText(BACK_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText(BACK_TITLE)).toBeNull();
    expect(view.currentRoute()?.name).toBe('VerifyOtpScreen');
    // The count goes from 60 to 59, so the dialog neither restarted nor stopped the timer.
    tick();
    expect(countdownShown()).toBe('59');
    expect(cells()).toEqual(['1', '2', '', '']);

    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText('Yes'));
    expect(view.stack().map((r) => r.name)).toEqual(['/LoginPhoneScreen']);
  });

  it('keeps the screen when the dialog is dismissed by a tap beside it', () => {
    const view = open();
    act(() => view.navigation.goBack());
    // A tap beside the dialog counts as "No": the question closes and the route stays.
    fireEvent.press(screen.getByTestId('back-dialog-scrim'));
    expect(screen.queryByText(BACK_TITLE)).toBeNull();
    expect(view.currentRoute()?.name).toBe('VerifyOtpScreen');
  });

  it('asks before the system back leaves the app when the code screen is the only route', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in the order they were added, and remove takes a handler out again, so
    // the list mirrors what is registered at the time of a press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Replaced so that leaving the app is merely counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Like Android: the newest handler first, until one takes the press.
    const pressBack = () => act(() => void [...handlers].reverse().some((h) => h() === true));

    // With nothing below, there is no route to go back to, so "Yes" has to end in leaving the app.
    open(ASHA, []);
    pressBack();
    expect(screen.getByText(BACK_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(exit).not.toHaveBeenCalled();

    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    // Exactly one exit after two presses: the one answered with "No" did not count.
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('holds the iOS back swipe natively and asks first when the swipe is let go', () => {
    const view = open();
    // The code screen's native screen: on top, so the last one that takes the property.
    const nativeScreens = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && typeof n.props.onNativeDismissCancelled === 'function',
    );
    const codeScreen = nativeScreens[nativeScreens.length - 1];
    // Without this the swipe takes the screen away natively before anything can ask.
    expect(codeScreen.props.preventNativeDismiss).toBe(true);

    // Plays the event that the native side sends when a held swipe is let go; one screen would
    // have been dismissed.
    act(() => codeScreen.props.onNativeDismissCancelled({ nativeEvent: { dismissCount: 1 } }));
    expect(screen.getByText(BACK_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // After "Yes" the held removal is carried out, and the phone login is on top again.
    expect(view.stack().map((r) => r.name)).toEqual(['/LoginPhoneScreen']);
  });

  it('does not ask when a finished sign-in replaces the stack', async () => {
    const view = open();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await until(() => view.currentRoute()?.name === '/HomeScreen', 'the home screen');
    // Replacing the stack also removes this screen, so the guard has to tell it apart from a back
    // action or the student would be asked after a successful sign-in.
    expect(screen.queryByText(BACK_TITLE)).toBeNull();
  });
});
