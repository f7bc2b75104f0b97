/*
 * Drives the first step of the password reset against a test server, from typing the address to
 * the opening of the second screen. The small helpers type, press, and read the button's label,
 * which tells whether a request is under way. Each outcome is judged by several signs together:
 * the requests sent, the route stack, the toasts and the snack bars. Messages are kept apart by
 * kind, as success gives a toast, a refusal a snack bar, and a technical failure just a printed
 * line.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACCENT, SNACK_TEXT } from '@/app/theme';
import { fakeToast } from '@/platform/toast/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { printed, sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';
import { drainSnackBars } from '../../../test/support/snackBars';

import { SentResetPasswordScreen } from './SentResetPasswordScreen';

const stand = withStandIn({ fakeTimers: true });

const MAIL_SENT = 'Password reset mail sent. Use code you received to reset the password.';

/**
 * The login screen lies below, so that going back has somewhere to lead, and the second screen is
 * registered as a target.
 */
function open() {
  return renderScreen(SentResetPasswordScreen, {
    name: 'SentResetPasswordScreen',
    below: ['/LoginScreen'],
    routes: ['ResetPasswordScreen'],
  });
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('reset-email'), text);
const press = () => fireEvent.press(screen.getByTestId('send-reset-code'));
/**
 * Reads the one text inside the button. getByText throws if there is none or more than one, so the
 * label must stay a single text element.
 */
const label = () => within(screen.getByTestId('send-reset-code')).getByText(/.+/).props.children;
const codeRequests = () => sentTo(stand.server, 'POST', 'api/auth/password/email');

describe('SentResetPasswordScreen', () => {
  it('shows its text, field and button', () => {
    open();
    expect(screen.getByText('Please enter your email address to reset your password')).toBeTruthy();
    expect(screen.getByText('EMAIL')).toBeTruthy();
    // Phones get the e-mail keyboard (the browser a text input that keeps blanks; see e2e).
    expect(screen.getByPlaceholderText('Your email').props.keyboardType).toBe('email-address');
    expect(label()).toBe('RESET PASSWORD');
  });

  it('asks for a code and opens the second screen above itself for the address as typed', async () => {
    const view = open();
    typeEmail('Asha@Example.com');
    press();
    // Read directly after the press, before any answer, so the label must change with the press
    // itself.
    expect(label()).toBe('SENDING OTP...');
    await until(() => view.currentRoute()?.name === 'ResetPasswordScreen', 'the second screen');

    // The capitals survive in the request, and the same spelling is passed to the next screen
    // below. The address is not put into lower case on the way.
    expect(codeRequests().map((r) => r.bodyText)).toEqual(['{"email":"Asha@Example.com"}']);
    expect(view.stack()).toEqual([
      { name: '/LoginScreen', params: undefined },
      { name: 'SentResetPasswordScreen', params: undefined },
      { name: 'ResetPasswordScreen', params: { email: 'Asha@Example.com' } },
    ]);
    expect(fakeToast.shown).toEqual([
      { message: MAIL_SENT, options: { length: 'long', backgroundColor: '#9E9E9E' } },
    ]);

    // Coming back finds the screen idle with the address still typed.
    act(() => view.navigation.goBack());
    expect(label()).toBe('RESET PASSWORD');
    expect(screen.getByTestId('reset-email').props.value).toBe('Asha@Example.com');
  });

  // The blank at the end is not trimmed away: an address that is otherwise fine is refused because
  // of it.
  it.each([
    ['an empty field', ''],
    ['an address followed by a blank', 'asha@example.com '],
    ['a name without a domain', 'asha'],
  ])('refuses %s with "Invalid email" and sends nothing', async (_what, typed) => {
    open();
    typeEmail(typed);
    press();
    // Gives a request that was wrongly started the chance to reach the server, without which the
    // zero count below would prove little.
    await settle();
    // The local check and the server's refusal look different: this bar has the SNACK_TEXT colour
    // and a "Close" action, while the refusal in the next test uses ACCENT and has no action.
    expect(drainSnackBars()).toEqual([
      { message: 'Invalid email', color: SNACK_TEXT, background: '#FFFFFF', action: 'Close' },
    ]);
    expect(codeRequests()).toHaveLength(0);
    expect(label()).toBe('RESET PASSWORD');
  });

  it("shows the server's refusal in the accent colour and stays", async () => {
    const view = open();
    typeEmail('nobody@example.com');
    press();
    await until(() => screen.queryByTestId('snack-bar') !== null, 'the refusal');
    expect(drainSnackBars()).toEqual([
      {
        message: "We can't find a user with that email address.",
        color: ACCENT,
        background: '#FFFFFF',
        action: null,
      },
    ]);
    expect(label()).toBe('RESET PASSWORD');
    // After a refusal the screen stays in front and its button is ready, so the address can be
    // corrected and sent again.
    expect(view.currentRoute()?.name).toBe('SentResetPasswordScreen');
    expect(fakeToast.shown).toEqual([]);
  });

  it('neither shows nor passes on a code that the answer carries', async () => {
    // The code is given once as a number and once as a string, under two names, so neither form
    // may slip through.
    stand.server.script('POST', 'api/auth/password/email', {
      status: 200,
      body: { success: true, message: 'sent', otp: 4821, code: '4821' },
    });
    const view = open();
    typeEmail('asha@example.com');
    press();
    await until(() => view.currentRoute()?.name === 'ResetPasswordScreen', 'the second screen');
    expect(view.currentRoute()?.params).toEqual({ email: 'asha@example.com' });
    // Turning the whole record into text searches the toast's options along with its message.
    expect(JSON.stringify(fakeToast.shown)).not.toContain('4821');
  });

  it('opens the second screen for the address the code went to, even if the field changed meanwhile', async () => {
    const view = open();
    typeEmail('asha@example.com');
    press();
    // The field changes while the request is still open. The route must carry the address from the
    // moment of the press, since that is where the code was sent.
    typeEmail('someone.else@example.com');
    await until(() => view.currentRoute()?.name === 'ResetPasswordScreen', 'the second screen');
    expect(view.currentRoute()?.params).toEqual({ email: 'asha@example.com' });
  });

  // Three ways for the request to fail: an error status, no answer at all, and a success status
  // whose body is not JSON. The screen treats them alike.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, body: '<html>' }],
  ])('makes the button usable again after %s without a message', async (_what, answer) => {
    stand.server.script('POST', 'api/auth/password/email', answer);
    const view = open();
    typeEmail('asha@example.com');
    press();
    await until(() => label() === 'RESET PASSWORD', 'the button');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(fakeToast.shown).toEqual([]);
    // The printed line is the sole trace of the failure, and checking it proves that the error
    // path ran and the button was not simply never busy.
    expect(printed.some((l) => l.startsWith('Login Status2:-'))).toBe(true);
    expect(view.currentRoute()?.name).toBe('SentResetPasswordScreen');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const view = open();
    typeEmail('asha@example.com');
    press();
    act(() => view.navigation.goBack());
    // The request still reaches the server although the screen has gone. Waiting for it first
    // makes sure that there is an answer to drop.
    await until(() => codeRequests().length === 1, 'the request');
    // Leaves time for the answer to come in; checked any earlier, the stack would look right even
    // if a late answer could still open the second screen.
    await settle(100);
    expect(view.stack().map((r) => r.name)).toEqual(['/LoginScreen']);
    expect(fakeToast.shown).toEqual([]);
  });
});
