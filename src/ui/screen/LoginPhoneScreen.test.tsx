import { fireEvent, screen } from '@testing-library/react-native';

import { argb } from '@/app/theme';
import { fakeToast } from '@/platform/toast/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { LoginPhoneScreen } from './LoginPhoneScreen';

const stand = withStandIn({ fakeTimers: true });
/**
 * The alpha byte 0xdd is 221 of 255, about 87 percent. The value is written out again here rather
 * than imported, so a changed colour in the screen is noticed.
 */
const BLACK_87 = argb(0xdd000000);

/**
 * The code screen must be a registered route, or the push after a successful answer would have
 * nowhere to land.
 */
function open() {
  return renderScreen(LoginPhoneScreen, { name: '/LoginPhoneScreen', routes: ['VerifyOtpScreen'] });
}

/**
 * Replaces the whole content of the field in one change, as a paste would, instead of adding
 * characters.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('phone-number'), text);
}

/**
 * A function rather than a value, so every call reads the requests that have arrived by then.
 */
const codeRequests = () => sentTo(stand.server, 'POST', 'api/auth/otp');

describe('LoginPhoneScreen', () => {
  it('shows the caption, the fixed prefix, the hint and the button', () => {
    open();
    expect(screen.getByText('Enter Your Phone Number')).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByPlaceholderText('9876543210')).toBeTruthy();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('asks for a code for "+91" and the ten digits, then opens the code screen above itself', async () => {
    const view = open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('continue'));
    // Checked straight after the press, before anything is awaited: the spinner must not depend on
    // the answer.
    expect(screen.getByTestId('continue-progress')).toBeTruthy();

    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    const [request] = codeRequests();
    // Comparing the raw text pins the exact JSON, including the absence of further fields.
    expect(request.bodyText).toBe('{"mobile":"+919876543210"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(view.stack()).toEqual([
      { name: '/LoginPhoneScreen', params: undefined },
      { name: 'VerifyOtpScreen', params: { mobile: '+919876543210' } },
    ]);
    expect(fakeToast.messages).toEqual([]);
  });

  // All these inputs are exactly ten characters long, which is what lets them through. The second
  // is a blank plus nine digits: it counts as ten, then loses the blank and goes out as +91 and
  // nine digits.
  it.each([
    ['ten digits', '9876543210', '+919876543210'],
    ['a leading blank and nine digits', ' 987654321', '+91987654321'],
    ['an inner blank', '98765 4321', '+9198765 4321'],
    ['ten characters that are not digits', 'abcdefghij', '+91abcdefghij'],
  ])('sends %s as typed, outer blanks removed', async (_what, typed, sent) => {
    open();
    typeNumber(typed);
    fireEvent.press(screen.getByTestId('continue'));
    await until(() => codeRequests().length === 1, 'the code request');
    expect(JSON.parse(codeRequests()[0].bodyText)).toEqual({ mobile: sent });
    // The answer still changes the screen: let it land before the screen is torn down.
    await until(() => screen.queryByTestId('continue-progress') === null, 'the answer');
  });

  // Lengths of 0, 9, 11 and 12 stand on both sides of the only accepted length, 10.
  it.each([
    ['an empty field', ''],
    ['nine digits', '987654321'],
    ['a leading zero before ten digits', '09876543210'],
    ['the country code typed again', '919876543210'],
  ])('refuses %s with a toast and sends nothing', async (_what, typed) => {
    open();
    typeNumber(typed);
    fireEvent.press(screen.getByTestId('continue'));
    // Gives pending work time to run; without it, the check for zero requests would pass merely
    // because nothing had been sent yet.
    await settle();
    expect(fakeToast.shown).toEqual([
      {
        message: 'Invalid mobile number!',
        options: { length: 'short', backgroundColor: BLACK_87 },
      },
    ]);
    expect(codeRequests()).toHaveLength(0);
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  // Two presses use the button found before the request began and the third looks it up again, so
  // both the old and the re-rendered button are covered.
  it('starts one request only while one is outstanding', async () => {
    const view = open();
    typeNumber('9876543210');
    const button = screen.getByTestId('continue');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('continue'));
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    await settle();
    expect(codeRequests()).toHaveLength(1);
  });

  it("shows the server's refusal as a toast and keeps the number for another try", async () => {
    // Only the next request gets this refusal; the second press further down is answered normally.
    stand.server.script('POST', 'api/auth/otp', {
      status: 200,
      body: { success: false, message: 'Too many attempts, try later' },
    });
    const view = open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('continue'));
    await until(() => fakeToast.messages.length > 0, 'the toast');
    expect(fakeToast.shown).toEqual([
      {
        message: 'Too many attempts, try later',
        options: { length: 'short', backgroundColor: BLACK_87 },
      },
    ]);
    expect(view.currentRoute()?.name).toBe('/LoginPhoneScreen');
    expect(screen.getByTestId('phone-number').props.value).toBe('9876543210');

    // The button works again: the next request goes out and succeeds.
    fireEvent.press(screen.getByText('CONTINUE'));
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    expect(codeRequests()).toHaveLength(2);
  });

  it("shows the server's field errors when it rejects the number", async () => {
    open();
    // Ten characters with the blank, so the screen lets it pass, but nine digits reach the server,
    // and its own rule produces the message.
    typeNumber(' 987654321');
    fireEvent.press(screen.getByTestId('continue'));
    await until(() => fakeToast.messages.length > 0, 'the toast');
    expect(fakeToast.messages[0]).toContain('The mobile must be a valid 10 digit mobile number.');
  });

  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, body: '<html>' }],
  ])('returns the button after %s without a message', async (_what, answer) => {
    stand.server.script('POST', 'api/auth/otp', answer);
    const view = open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('continue'));
    // The caption is replaced by a spinner during the request, so its return shows that the busy
    // state has ended.
    await until(() => screen.queryByText('CONTINUE') !== null, 'the button');
    expect(fakeToast.messages).toEqual([]);
    expect(view.currentRoute()?.name).toBe('/LoginPhoneScreen');
    expect(screen.getByTestId('phone-number').props.value).toBe('9876543210');
  });

  // The field is edited while the first number is still out. The route must carry +919876543210,
  // not the later 9123456780, because the code was requested for the first.
  it('opens the code screen for the number that was sent, even if the field changed meanwhile', async () => {
    const view = open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('continue'));
    typeNumber('9123456780');
    await until(() => view.currentRoute()?.name === 'VerifyOtpScreen', 'the code screen');
    expect(view.currentRoute()?.params).toEqual({ mobile: '+919876543210' });
  });
});
