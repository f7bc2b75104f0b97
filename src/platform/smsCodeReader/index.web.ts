import type { SmsCodeReader } from './types';

// Browsers offer SMS codes through the field's one-time-code autofill only.
export const smsCodeReader: SmsCodeReader = {
  listen: () => () => undefined,
  getSignature: async () => null,
};
export { ONE_TIME_CODE_PATTERN } from './codeFromMessage';
