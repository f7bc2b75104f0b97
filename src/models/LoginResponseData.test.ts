/*
 * Checks how a sign-in answer becomes a record: accepted, refused or unreadable. It is accepted
 * only when "success" is true and "access_token" is a non-empty text; the account is then read
 * from "user". A refusal carries blank session data and takes its message from "message" or, when
 * the "success" key is absent, from "errors". A value that is read and has the wrong JSON type
 * throws instead of counting as a refusal.
 */
import { LoginResponseData } from './LoginResponseData';

const accepted = (user: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  success: true,
  access_token: 'tok-1',
  token_type: 'bearer',
  user,
  ...extra,
});

describe('LoginResponseData.fromJson', () => {
  it('reads an accepted sign-in into the session data', () => {
    const record = LoginResponseData.fromJson(
      accepted({
        id: 42,
        name: null,
        mobile: '+919876543210',
        email: 'a@b.c',
        mobile_verified_at: null,
      }),
    );
    expect(record.success).toBe(true);
    expect(record.message).toBeNull();
    // The null name becomes '' and the numeric id 42 becomes the text '42'.
    expect(record.data).toEqual({
      loginStatus: true,
      accessToken: 'tok-1',
      name: '',
      id: '42',
      mobile: '+919876543210',
      email: 'a@b.c',
      isMobileVerified: false,
    });
  });

  // Without a number there is nothing to verify, so a null or absent mobile counts as verified;
  // otherwise the date must be there and not null.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a verified mobile', { mobile: '+91987', mobile_verified_at: '2024-01-02 10:00:00' }, true],
    ['an unverified mobile', { mobile: '+91987', mobile_verified_at: null }, false],
    ['an unverified mobile without the date key', { mobile: '+91987' }, false],
    ['a null mobile', { mobile: null, mobile_verified_at: null }, true],
    ['no mobile key', {}, true],
  ])('counts %s as verified: %p', (_, user, verified) => {
    expect(LoginResponseData.fromJson(accepted({ id: 1, ...user })).data.isMobileVerified).toBe(
      verified,
    );
  });

  // Accepted data uses '' for missing account values, while a refusal leaves the same fields null.
  it('gives empty texts for absent or null account values', () => {
    const { data } = LoginResponseData.fromJson({
      success: true,
      access_token: 'tok-2',
      user: { name: null, email: null },
    });
    expect(data).toMatchObject({
      loginStatus: true,
      accessToken: 'tok-2',
      name: '',
      id: '',
      mobile: '',
      email: '',
    });
  });

  it('keeps the digits of a mobile number sent as a JSON number', () => {
    expect(LoginResponseData.fromJson(accepted({ id: 1, mobile: 919876543210 })).data.mobile).toBe(
      '919876543210',
    );
  });

  // A null "success" is still a present key, so it takes the "message" branch and stays null. In
  // "errors", texts of one field join with "," and fields with line breaks; the email part comes
  // first even when empty, so a mobile error alone starts with a line break.
  it.each<[string, unknown, boolean | null, string | null]>([
    ['"success" true without a token', { success: true, message: 'Otp sent' }, true, 'Otp sent'],
    [
      '"success" true with a null token',
      { success: true, access_token: null, message: 'Verified', user: { id: 1 } },
      true,
      'Verified',
    ],
    [
      '"success" true with an empty token',
      { success: true, access_token: '', user: { id: 1 } },
      true,
      null,
    ],
    [
      '"success" false with a token',
      { success: false, access_token: 't', message: 'Blocked', user: {} },
      false,
      'Blocked',
    ],
    ['a null "success"', { success: null, access_token: 't', user: {} }, null, null],
    [
      'field errors',
      { message: 'Invalid', errors: { email: ['x'], password: ['y', 'z'] } },
      false,
      'x\ny,z',
    ],
    ['a mobile error only', { errors: { mobile: ['taken'] } }, false, '\ntaken'],
  ])('reads a refusal: %s', (_, json, success, message) => {
    const record = LoginResponseData.fromJson(json);
    expect(record.success).toBe(success);
    expect(record.message).toBe(message);
    // Nothing of the account survives a refusal, even when the answer held a token or a user.
    expect(record.data).toEqual({
      loginStatus: false,
      accessToken: null,
      name: null,
      id: null,
      mobile: null,
      email: null,
      isMobileVerified: null,
    });
  });

  // Without "success" the "errors" object is required, so a bare message throws. A numeric token
  // already throws while the token is being tested, before the account is read.
  it.each<[string, unknown]>([
    ['neither "success" nor "errors"', { message: 'x' }],
    ['"success" as text', { success: 'true', access_token: 't', user: {} }],
    ['a token without its user', { success: true, access_token: 't' }],
    ['a user that is a list', { success: true, access_token: 't', user: [] }],
    ['a token that is a number', { success: true, access_token: 5, user: {} }],
    ['a name that is a number', accepted({ name: 7 })],
    ['an id that is a flag', accepted({ id: true })],
    ['a message that is a number on a refusal', { success: false, message: 5 }],
    ['a list answer', []],
  ])('refuses %s', (_, json) => {
    // The reader's own errors start with this text, so a stray TypeError would fail the test.
    expect(() => LoginResponseData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });
});
