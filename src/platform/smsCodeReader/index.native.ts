import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import { debugPrint } from '@/utilities/debugPrint';

import { codeFromMessage } from './codeFromMessage';
import type { SmsCodeReader } from './types';

// What the retriever sends instead of a message when its five minutes run out.
const TIMEOUT = 'Timeout Error.';

const android: SmsCodeReader = {
  listen(pattern, onCode) {
    let live = true;
    const subscription = OtpVerify.addListener((message: string) => {
      if (!live || typeof message !== 'string' || message === TIMEOUT) return;
      const code = codeFromMessage(message, pattern);
      if (code !== null) onCode(code);
    });
    OtpVerify.getOtp().catch((e: unknown) => {
      debugPrint(`SMS retriever did not start: ${e instanceof Error ? e.message : String(e)}`);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  },
  async getSignature() {
    try {
      const hashes = await OtpVerify.getHash();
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
