/** @platforms ios android */
import { Platform } from 'react-native';

import { smsCodeReader } from './index.native';
import { ONE_TIME_CODE_PATTERN } from './codeFromMessage';
import { onPlatform } from '../../../test/support/platforms';
import { debugPrint } from '@/utilities/debugPrint';

type Handler = (message: string) => void;
/**
 * Lives outside the mocked module, so handlers stay countable whichever copy of the module
 * registered them.
 */
const mockHandlers = new Set<Handler>();

/**
 * Builds a new mock module on each call. It is needed twice: for the normal mock, and to put that
 * mock back after the iOS test has swapped in the real library.
 */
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
jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

function sms(message: string): void {
  // Goes over a copy, so a handler that stops listening while it is being called does not disturb
  // the loop.
  for (const h of [...mockHandlers]) h(message);
}

function library() {
  // Gives the same object the reader gets from its own `require`, so a result overridden here is
  // what the reader sees.
  return jest.requireMock('react-native-otp-verify').default as ReturnType<
    typeof mockOtpVerify
  >['default'];
}

beforeEach(() => {
  mockHandlers.clear();
  jest.clearAllMocks();
});
// Puts back `Platform.OS` where a test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('reading codes from SMS', () => {
  it('on Android starts the retriever and delivers the code of each message until stopped; elsewhere leaves codes to the autofill', () => {
    const codes: string[] = [];
    const stop = smsCodeReader.listen(ONE_TIME_CODE_PATTERN, (c) => codes.push(c));
    expect(library().getOtp).toHaveBeenCalledTimes(onPlatform({ android: 1, ios: 0 }));

    // Of these three texts only the first yields a code, 4821: the second is the retriever's
    // timeout notice, which is dropped, and the third has no digits.
    sms('<#> Your Zelkor OTP is 4821 FA+9qCX9VSu');
    sms('Timeout Error.');
    sms('Hello there');
    stop();
    // Sent after `stop`, so 9999 must not appear among the codes.
    sms('<#> Your Zelkor OTP is 9999 FA+9qCX9VSu');

    expect(codes).toEqual(onPlatform({ android: ['4821'], ios: [] }));
    expect(mockHandlers.size).toBe(0);
  });

  it('gives the app signature on Android, and none on iOS', async () => {
    await expect(smsCodeReader.getSignature()).resolves.toBe(
      onPlatform({ android: 'FA+9qCX9VSu', ios: null }),
    );
  });
});

describe('the Android retriever', () => {
  // Works although `index.native` is already imported, because the reader looks at `Platform.OS`
  // on every call. These tests therefore take the Android path on both platforms.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('that cannot start is logged, and listening still ends cleanly', async () => {
    library().getOtp.mockRejectedValueOnce(new Error('API not available'));
    const stop = smsCodeReader.listen(ONE_TIME_CODE_PATTERN, () => undefined);
    // `listen` does not wait for `getOtp`; one timer turn lets the rejection reach the handler
    // that logs it.
    await new Promise((r) => setTimeout(r, 0));
    expect(debugPrint).toHaveBeenCalledWith('SMS retriever did not start: API not available');
    stop();
    expect(mockHandlers.size).toBe(0);
  });

  it.each([
    ['has no hash', async () => []],
    ['fails', async () => Promise.reject(new Error('no package'))],
  ])('gives no signature when the library %s', async (_, getHash) => {
    // The two cases reach null by different paths: an empty list through the length check, a
    // rejection through the `catch`.
    library().getHash.mockImplementationOnce(getHash as never);
    await expect(smsCodeReader.getSignature()).resolves.toBeNull();
  });
});

describe('on iOS', () => {
  it('the reader starts although the SMS library, which has no iOS part, throws when loaded there', async () => {
    // A fresh module registry with the real library, which has no native module behind it here,
    // as on an iPhone.
    jest.resetModules();
    jest.doMock('react-native-otp-verify', () => jest.requireActual('react-native-otp-verify'));
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.replaceProperty(require('react-native').Platform, 'OS', 'ios');
      // Loaded only after the registry reset and the platform change, so this copy of the reader
      // has no library cached. Had it loaded the real one at import or in `listen`, the error
      // would surface here.
      const reader: typeof smsCodeReader = require('./index.native').smsCodeReader;
      /* eslint-enable @typescript-eslint/no-require-imports */
      reader.listen(ONE_TIME_CODE_PATTERN, () => undefined)();
      await expect(reader.getSignature()).resolves.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the real library does not stay registered in place
      // of the mock.
      jest.resetModules();
      jest.doMock('react-native-otp-verify', () => mockOtpVerify());
    }
  });
});
