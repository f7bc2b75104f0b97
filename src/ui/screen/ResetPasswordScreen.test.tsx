import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { printed, sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';
import { drainSnackBars, validationBar } from '../../../test/support/snackBars';

import { ResetPasswordScreen } from './ResetPasswordScreen';

const stand = withStandIn({ fakeTimers: true });
const EMAIL = 'asha@example.com';

beforeEach(async () => {
  // The stand-in accepts a code only for an address that asked for one.
  const res = await fetch(`${stand.server.url}api/auth/password/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL }),
  });
  // Stops a test at its setup if the code request failed, instead of at a confusing later step.
  expect(res.status).toBe(200);
});

/**
 * Two screens lie underneath, so the success test can show that they are gone afterwards.
 */
function open(email = EMAIL) {
  return renderScreen(ResetPasswordScreen, {
    name: 'ResetPasswordScreen',
    params: { email },
    below: ['/LoginScreen', 'SentResetPasswordScreen'],
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => fireEvent.press(screen.getByTestId('reset-button'));
/**
 * The pattern matches any non-empty text, so the current label can be read without knowing which
 * one it is. getByText throws if the button holds more than one matching text.
 */
const label = () => within(screen.getByTestId('reset-button')).getByText(/.+/).props.children;
/**
 * The line is rendered even when there is no error, with an empty string, so this lookup works in
 * both cases.
 */
const codeLine = () => screen.getByTestId('code-invalid').props.children;
const resetRequests = () => sentTo(stand.server, 'POST', 'api/auth/password/reset');

/**
 * The confirmation repeats the password unless a test gives a different one.
 */
function fill(code: string, password: string, confirmation = password) {
  type('reset-code', code);
  type('reset-password', password);
  type('reset-confirmation', confirmation);
}

describe('ResetPasswordScreen', () => {
  it('names the address in bold and offers a four-cell code field without a cursor', () => {
    open();
    const line = screen.getByText(/^Enter the code sent to /);
    const bold = within(line).getByText(EMAIL);
    // The style may be a nested array, so it is flattened first. The screen asks for a bold
    // weight, and what arrives at the text is the bold font family.
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe('Corbel-Bold');
    const input = screen.getByTestId('reset-code');
    // The screen passes only cellCount; the length limit of 4 and the hidden caret below come from
    // CodeField.
    expect(input.props.maxLength).toBe(4);
    expect(input.props.keyboardType).toBe('phone-pad');
    expect(input.props.caretHidden).toBe(true);
    // getByTestId throws for a missing cell, so the lookups themselves do the checking.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`reset-code-cell-${i}`))).toHaveLength(4);
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
    expect(codeLine()).toBe('');
  });

  it('resets with the typed code and leads through the success dialog to the sign-in screen alone', async () => {
    const view = open();
    fill('1234', 'newsecret1');
    press();
    // Holds straight after the press, before any answer: the busy flag is set in the same step
    // that sends the request.
    expect(label()).toBe('RESETTING...');
    await until(() => screen.queryByTestId('result-dialog') !== null, 'the dialog');

    // Compared as text, so the order of the keys counts as well as their values.
    expect(resetRequests().map((r) => r.bodyText)).toEqual([
      JSON.stringify({
        password: 'newsecret1',
        password_confirmation: 'newsecret1',
        email: EMAIL,
        otp: '1234',
      }),
    ]);
    const dialog = within(screen.getByTestId('result-dialog'));
    expect(dialog.getByTestId('result-animation-success')).toBeTruthy();
    expect(dialog.getByText('Password resetted successfully')).toBeTruthy();
    expect(
      dialog.getByText('Password resetted, Please login with your new password.'),
    ).toBeTruthy();
    expect(dialog.queryByText('Cancel')).toBeNull();
    // The button stays busy behind the dialog, so a second reset cannot be started before OK is
    // pressed.
    expect(label()).toBe('RESETTING...');

    fireEvent.press(dialog.getByText('OK'));
    expect(view.stack()).toEqual([{ name: '/LoginScreen', params: undefined }]);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });

  // Each row gives the code, the password, the confirmation, the messages in the order they
  // appear, and whether the code line shows. Two empty or two equal short passwords do match, so
  // those rows have no mismatch message.
  it.each([
    [
      'everything empty',
      '',
      '',
      '',
      ['Please enter a valid password', 'Please enter a valid password confirmation'],
      true,
    ],
    ['a code of three characters', '123', 'newsecret1', 'newsecret1', [], true],
    [
      'passwords of five characters',
      '1234',
      'abcde',
      'abcde',
      ['Please enter a valid password', 'Please enter a valid password confirmation'],
      false,
    ],
    [
      'two different passwords',
      '1234',
      'newsecret1',
      'newsecret2',
      ['Password and password confirmation does not match.'],
      false,
    ],
    [
      'a short password and a different confirmation',
      '1234',
      'abc',
      'newsecret1',
      ['Please enter a valid password', 'Password and password confirmation does not match.'],
      false,
    ],
  ])(
    'refuses %s without a request',
    async (_what, code, password, confirmation, messages, codeInvalid) => {
      open();
      fill(code, password, confirmation);
      press();
      // Gives a request sent by mistake the time to reach the server before the count is checked.
      await settle();
      expect(drainSnackBars()).toEqual(messages.map(validationBar));
      expect(codeLine()).toBe(codeInvalid ? 'The code you entered is invalid' : '');
      expect(resetRequests()).toHaveLength(0);
      expect(label()).toBe('RESET PASSWORD');
    },
  );

  it('clears the code line on a later four-character try, even when a password check fails', async () => {
    open();
    fill('12', 'newsecret1');
    press();
    expect(codeLine()).toBe('The code you entered is invalid');
    // The code is now long enough but both passwords have three characters, so the attempt still
    // fails. The code line must clear all the same.
    fill('1234', 'abc');
    press();
    await settle();
    expect(codeLine()).toBe('');
    expect(drainSnackBars().map((b) => b.message)).toEqual([
      'Please enter a valid password',
      'Please enter a valid password confirmation',
    ]);
  });

  it("sends any four-character code and shows the server's refusal in a plain snack bar", async () => {
    const view = open();
    fill('9999', 'newsecret1');
    press();
    await until(() => screen.queryByTestId('snack-bar') !== null, 'the refusal');
    expect(JSON.parse(resetRequests()[0].bodyText).otp).toBe('9999');
    const [bar] = drainSnackBars();
    expect(bar.message).toContain('The code you entered is invalid.');
    // A refusal uses the plain bar, not the validation style expected for the input checks.
    expect(bar).toMatchObject({ color: '#FFFFFF', background: '#323232', action: null });
    expect(codeLine()).toBe('');
    expect(label()).toBe('RESET PASSWORD');

    // The student corrects the code and tries again.
    type('reset-code', '1234');
    press();
    await until(() => screen.queryByTestId('result-dialog') !== null, 'the dialog');
    // The refused attempt and the corrected one; the wrong code did not block the second request.
    expect(resetRequests()).toHaveLength(2);
    // The dialog lies over the screen, and navigation waits for its button.
    expect(view.currentRoute()?.name).toBe('ResetPasswordScreen');
  });

  // The last row has a success status but a body that is not JSON, and it must end like a failed
  // request.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, body: '<html>' }],
  ])('makes the button usable again after %s without a message', async (_what, answer) => {
    stand.server.script('POST', 'api/auth/password/reset', answer);
    open();
    fill('1234', 'newsecret1');
    press();
    // The press has already changed the label to 'RESETTING...', so this wait cannot pass before
    // the answer is handled.
    await until(() => label() === 'RESET PASSWORD', 'the button');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(printed.some((l) => l.startsWith('Login Status2:-'))).toBe(true);
    // The failure is printed, but the password typed must not appear in any printed line.
    expect(printed.join('\n')).not.toContain('newsecret1');
  });
});
