/*
 * Checks how codes are picked out of SMS texts and how the native and browser readers deliver
 * them. The Android library is replaced by a mock that keeps its handlers in mockHandlers, and
 * sms() plays an incoming message to them. The reader looks at Platform.OS on each call, so a test
 * chooses the platform by replacing that property.
 */
import { Platform } from 'react-native';

import { smsCodeReader } from './index.native';
import { smsCodeReader as webReader } from './index.web';
import { codeFromMessage, ONE_TIME_CODE_PATTERN as SMS_CODE_PATTERN } from './codeFromMessage';

type Handler = (message: string) => void;
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer names only if they
 * begin with "mock", hence this name and mockOtpVerify.
 */
const mockHandlers = new Set<Handler>();

function mockOtpVerify() {
  return {
    __esModule: true,
    default: {
      getOtp: jest.fn(async () => true),
      getHash: jest.fn(async () => ['FA+9qCX9VSu']),
      addListener: jest.fn((h: Handler) => {
        mockHandlers.add(h);
        return { remove: () => mockHandlers.delete(h) };
      }),
    },
  };
}
jest.mock('react-native-otp-verify', () => mockOtpVerify());

function sms(message: string): void {
  // Goes over a copy, so a handler may stop listening while a message is being delivered.
  for (const h of [...mockHandlers]) h(message);
}

describe('codes found in a message', () => {
  // In the row with two numbers, 987654 is followed by another digit and a match cannot begin
  // inside the run, so the search moves on to 5521.
  it.each([
    ['<#> Your Zelkor OTP is 1234 FA+9qCX9VSu', '1234'],
    ['482913 is your code', '482913'],
    ['Code: 12345.', '12345'],
    ['Call 9876543210 for help, code 5521', '5521'],
    ['No code here', null],
    ['Your code is 123', null],
  ])('%s gives %s', (message, code) => {
    expect(codeFromMessage(message, SMS_CODE_PATTERN)).toBe(code);
  });

  it('reads every message afresh with a global pattern', () => {
    // If exec ran on this pattern itself, the first match would leave lastIndex at 9, the end of
    // "code 1111", and the second message would give null.
    const g = /(\d{4})/g;
    expect(codeFromMessage('code 1111', g)).toBe('1111');
    expect(codeFromMessage('code 2222', g)).toBe('2222');
  });
});

describe('the Android reader', () => {
  beforeEach(() => {
    // The set outlives a test, so handlers left by one would also hear the messages of the next.
    mockHandlers.clear();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts the retriever and delivers the code of each message until stopped', async () => {
    const OtpVerify = jest.requireMock('react-native-otp-verify').default;
    const codes: string[] = [];
    const stop = smsCodeReader.listen(SMS_CODE_PATTERN, (c) => codes.push(c));
    expect(OtpVerify.getOtp).toHaveBeenCalled();

    sms('<#> Your Zelkor OTP is 4821 FA+9qCX9VSu');
    sms('Timeout Error.');
    sms('Hello there');
    stop();
    sms('<#> Your Zelkor OTP is 9999 FA+9qCX9VSu');

    // The timeout text and the greeting hold no code, and 9999 comes after stop(), so 4821 is left
    // alone.
    expect(codes).toEqual(['4821']);
    expect(mockHandlers.size).toBe(0);
  });

  it('gives the app signature', async () => {
    await expect(smsCodeReader.getSignature()).resolves.toBe('FA+9qCX9VSu');
  });
});

describe('iOS and the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leave codes to the autofill: the listener never fires and there is no signature', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Both readers must act alike here: stopping is a call that does nothing, and the signature is
    // null.
    for (const reader of [smsCodeReader, webReader]) {
      const codes: string[] = [];
      const stop = reader.listen(SMS_CODE_PATTERN, (c) => codes.push(c));
      sms('<#> Your Zelkor OTP is 4821 FA+9qCX9VSu');
      stop();
      expect(codes).toEqual([]);
      await expect(reader.getSignature()).resolves.toBeNull();
    }
  });

  it('start on iOS although the SMS library, which has no iOS part, throws when loaded there', async () => {
    // A fresh module registry with the real library, which has no native module behind it here,
    // as on an iPhone.
    jest.resetModules();
    // Undoes the mock for this test, so that loading the library would really throw; the test
    // passes because listen and getSignature never load it on iOS.
    jest.doMock('react-native-otp-verify', () => jest.requireActual('react-native-otp-verify'));
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.replaceProperty(require('react-native').Platform, 'OS', 'ios');
      const reader: typeof smsCodeReader = require('./index.native').smsCodeReader;
      /* eslint-enable @typescript-eslint/no-require-imports */
      reader.listen(SMS_CODE_PATTERN, () => undefined)();
      await expect(reader.getSignature()).resolves.toBeNull();
    } finally {
      // Runs even when the test fails, so later loads get the mock again.
      jest.resetModules();
      jest.doMock('react-native-otp-verify', () => mockOtpVerify());
    }
  });
});
