/*
 * Checks the two ways credentials are removed. Decoded JSON loses whole keys, while free text
 * keeps its shape and has just the values masked. The expectations are exact strings, so changes
 * to order, quotes or spacing fail too.
 */
import { redactSecrets, reportableBody, withoutSecrets } from './secrets';

describe('reportableBody', () => {
  it('drops every credential-named key at any depth and keeps the rest in order', () => {
    const body = JSON.stringify({
      email: 'a@b.c',
      password: 'p1',
      password_confirmation: 'p1',
      nested: { OTP: '1234', keep: 1, list: [{ fcm_token: 't', x: 2 }], accessToken: 'a' },
    });
    // The name match ignores case and accepts a part of the key, so OTP, accessToken and
    // password_confirmation all go.
    expect(reportableBody(body)).toBe('{"email":"a@b.c","nested":{"keep":1,"list":[{"x":2}]}}');
  });

  it('keeps a body without credentials exactly as sent', () => {
    // The space after the first colon survives only because the original text is returned, not a
    // re-serialised copy.
    expect(reportableBody('{"amount": 7.0, "course_id":1}')).toBe('{"amount": 7.0, "course_id":1}');
  });

  it('withholds a body that is not JSON', () => {
    expect(reportableBody('password=x&otp=1')).toBe('(request body is not JSON: withheld)');
  });

  it('leaves values that are not objects alone', () => {
    // Key names decide what is dropped, so the array item "token" stays.
    expect(withoutSecrets(['token', 3, null])).toEqual(['token', 3, null]);
  });
});

describe('redactSecrets', () => {
  it.each([
    ['Authorization: Bearer  abc.def', 'Authorization: Bearer [redacted]'],
    ['{"password":"hunter22","email":"e"}', '{"password":"[redacted]","email":"e"}'],
    ['{"otp": 4321}', '{"otp": [redacted]}'],
    ['access_token=xyz&next=1', 'access_token=[redacted]&next=1'],
    ["{fcm_token: 'abc', name: 'n'}", "{fcm_token: '[redacted]', name: 'n'}"],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('masks known secret values wherever they stand', () => {
    expect(redactSecrets('server said: wrong CANARY-PASS', ['CANARY-PASS'])).toBe(
      'server said: wrong [redacted]',
    );
  });
});
