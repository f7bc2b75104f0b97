/*
 * Checks the two password-reset answers side by side, because they treat a missing "success"
 * differently. The new-password answer then counts as refused and builds its message from the
 * field errors, while the reset-code answer leaves both fields null. Both must refuse malformed
 * input with the readers' own error text.
 */
import { PasswordResetResponseData } from './PasswordResetResponseData';
import { SendResetEmailResponseData } from './SendResetEmailResponseData';

describe('PasswordResetResponseData.fromJson', () => {
  // The messages follow the reader's key order, not the order in the answer: email, otp, password.
  // A key after the first brings its line break with it, so a code error alone reads "\nwrong".
  it.each<[string, unknown, boolean | null, string | null]>([
    ['a success', { success: true, message: 'Password changed' }, true, 'Password changed'],
    ['a refusal without message', { success: false }, false, null],
    [
      'e-mail, code and password errors',
      { errors: { password: ['p'], otp: ['o1', 'o2'], email: ['e'] } },
      false,
      'e\no1,o2\np',
    ],
    ['a code error only', { errors: { otp: ['wrong'] } }, false, '\nwrong'],
    ['errors under keys it does not read', { errors: { mobile: ['m'] } }, false, ''],
  ])('reads %s', (_, json, success, message) => {
    expect(PasswordResetResponseData.fromJson(json)).toEqual({ success, message });
  });

  it.each<[string, unknown]>([
    ['neither "success" nor "errors"', { message: 'x' }],
    ['a message that is a number', { success: true, message: 1 }],
    ['a text answer', 'ok'],
  ])('refuses %s', (_, json) => {
    // Matching the prefix matters, as a bare toThrow would also accept a TypeError from touching a
    // text answer.
    expect(() => PasswordResetResponseData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });
});

describe('SendResetEmailResponseData.fromJson', () => {
  it.each<[string, unknown, boolean | null, string | null]>([
    [
      'a success, without reading the code',
      { success: true, message: 'Sent', otp: 1234 },
      true,
      'Sent',
    ],
    ['an answer without "success"', { message: 'ignored', errors: { email: ['x'] } }, null, null],
    ['a null message', { success: false, message: null }, false, null],
  ])('reads %s', (_, json, success, message) => {
    const record = SendResetEmailResponseData.fromJson(json);
    expect(record).toEqual({ success, message });
    // Catches the reset code under any field name, since the whole record is searched for the 1234
    // of the first row.
    expect(JSON.stringify(record)).not.toContain('1234');
  });

  it.each<[string, unknown]>([
    ['"success" as a number', { success: 1 }],
    ['a list answer', []],
  ])('refuses %s', (_, json) => {
    expect(() => SendResetEmailResponseData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });
});
