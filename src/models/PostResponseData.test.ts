/*
 * Pins down how a plain success-and-message answer is read. The first table covers the accepted
 * forms, where the message ends up as text whatever its JSON type, and the second covers answers
 * that must fail with the readers' own error text.
 */
import { PostResponseData } from './PostResponseData';

describe('PostResponseData.fromJson', () => {
  // A missing or null message becomes the word "null", not an empty string. Field errors are used
  // only when "success" is missing, in the order email, mobile, password, referral_code: mobile
  // ['a', 'b'] and referral ['c'] give "\na,b\nc", as keys after the first start with a line
  // break.
  it.each<[string, unknown, boolean | null, string]>([
    ['a text message', { success: true, message: 'Saved' }, true, 'Saved'],
    ['a count as a number', { success: true, message: 3 }, true, '3'],
    ['a number message', { success: true, message: 5 }, true, '5'],
    ['a flag message', { success: true, message: false }, true, 'false'],
    ['no message', { success: false }, false, 'null'],
    ['a null message', { success: true, message: null }, true, 'null'],
    ['a null success', { success: null, message: 'x' }, null, 'x'],
    [
      'success with errors beside it',
      { success: false, message: 'm', errors: { email: ['x'] } },
      false,
      'm',
    ],
    [
      'mobile and referral errors',
      { errors: { mobile: ['a', 'b'], referral_code: ['c'] } },
      false,
      '\na,b\nc',
    ],
    [
      'e-mail and password errors',
      { message: 'bad', errors: { email: ['x'], password: ['y', 'z'] } },
      false,
      'x\ny,z',
    ],
    [
      'all four errors',
      { errors: { referral_code: ['r'], password: ['p'], mobile: ['m'], email: ['e'] } },
      false,
      'e\nm\np\nr',
    ],
    ['an empty errors object', { errors: {} }, false, ''],
  ])('reads %s', (_, json, success, message) => {
    const record = PostResponseData.fromJson(json);
    expect(record).toBeInstanceOf(PostResponseData);
    expect(record.success).toBe(success);
    // toBe compares without conversion, so a count of 3 has to arrive as the string "3".
    expect(record.message).toBe(message);
  });

  it.each<[string, unknown]>([
    ['neither "success" nor "errors"', { message: 'hello' }],
    ['a null "errors"', { errors: null }],
    ['an "errors" list', { errors: ['x'] }],
    ['an error that is not a list', { errors: { email: 'x' } }],
    ['"success" as text', { success: 'true', message: 'x' }],
    ['a list answer', [{ success: true }]],
    ['no answer at all', null],
    ['a text answer', 'ok'],
  ])('refuses %s with a readable message', (_, json) => {
    expect(() => PostResponseData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });
});
