/*
 * Checks how `codeFromMessage` picks a code out of a text, and that the browser reader delivers
 * nothing.
 */
import { smsCodeReader as webReader } from './index.web';
import { codeFromMessage, ONE_TIME_CODE_PATTERN as SMS_CODE_PATTERN } from './codeFromMessage';

describe('codes found in a message', () => {
  it.each([
    ['<#> Your Zelkor OTP is 1234 FA+9qCX9VSu', '1234'],
    ['482913 is your code', '482913'],
    ['Code: 12345.', '12345'],
    ['Call 9876543210 for help, code 5521', '5521'],
    ['No code here', null],
    ['Your code is 123', null],
  ])('%s gives %s', (message, code) => {
    // In the fourth case the ten-digit number is passed over whole, since a match may neither
    // start nor end inside a longer run.
    expect(codeFromMessage(message, SMS_CODE_PATTERN)).toBe(code);
  });

  it('reads every message afresh with a global pattern', () => {
    // Used directly, `g` would keep `lastIndex` 9 after the first text and miss the code in the
    // second.
    const g = /(\d{4})/g;
    expect(codeFromMessage('code 1111', g)).toBe('1111');
    expect(codeFromMessage('code 2222', g)).toBe('2222');
  });
});

describe('the browser', () => {
  it('leaves codes to the autofill: the listener never fires and there is no signature', async () => {
    const codes: string[] = [];
    webReader.listen(SMS_CODE_PATTERN, (c) => codes.push(c))();
    expect(codes).toEqual([]);
    await expect(webReader.getSignature()).resolves.toBeNull();
  });
});
