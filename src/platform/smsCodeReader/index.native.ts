import { Platform } from 'react-native';

import { debugPrint } from '@/utilities/debugPrint';

import { codeFromMessage } from './codeFromMessage';
import type { SmsCodeReader } from './types';

type OtpVerify = typeof import('react-native-otp-verify').default;

// The library has no iOS part, and loading it where its native module is missing throws at
// once (its event emitter touches the module), which would take the whole app down. So it is
// loaded on Android only, when first used.
let otpVerify: OtpVerify | null = null;
function library(): OtpVerify {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  otpVerify ??= (require('react-native-otp-verify') as { default: OtpVerify }).default;
  return otpVerify;
}

// What the retriever sends instead of a message when its five minutes run out.
const TIMEOUT = 'Timeout Error.';

const android: SmsCodeReader = {
  listen(pattern, onCode) {
    let live = true;
    const retriever = library();
    const subscription = retriever.addListener((message: string) => {
      if (!live || typeof message !== 'string' || message === TIMEOUT) return;
      const code = codeFromMessage(message, pattern);
      if (code !== null) onCode(code);
    });
    retriever.getOtp().catch((e: unknown) => {
      debugPrint(`SMS retriever did not start: ${e instanceof Error ? e.message : String(e)}`);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  },
  async getSignature() {
    try {
      const hashes = await library().getHash();
      return hashes.length > 0 ? hashes[0] : null;
    } catch {
      return null;
    }
  },
};

const none: SmsCodeReader = {
  listen: () => () => undefined,
  getSignature: async () => null,
};

const reader = (): SmsCodeReader => (Platform.OS === 'android' ? android : none);

export const smsCodeReader: SmsCodeReader = {
  listen: (pattern, onCode) => reader().listen(pattern, onCode),
  getSignature: () => reader().getSignature(),
};
export { ONE_TIME_CODE_PATTERN } from './codeFromMessage';
