import { codeFromMessage } from './codeFromMessage';
import type { SmsCodeReader } from './types';

interface Listener {
  pattern: RegExp;
  onCode: (code: string) => void;
}

const listeners = new Set<Listener>();

/** Stands for Android's SMS retriever: tests deliver message texts with `receive`. */
export const fakeSmsCodeReader = {
  signature: 'FA+9qCX9VSu' as string | null,
  get listenerCount(): number {
    return listeners.size;
  },
  /** Delivers an incoming SMS text to every listener, as the retriever would. */
  receive(message: string): void {
    for (const l of [...listeners]) {
      const code = codeFromMessage(message, l.pattern);
      if (code !== null) l.onCode(code);
    }
  },
  reset(): void {
    listeners.clear();
    this.signature = 'FA+9qCX9VSu';
  },
};

export const smsCodeReader: SmsCodeReader = {
  listen(pattern, onCode) {
    const l = { pattern, onCode };
    listeners.add(l);
    return () => void listeners.delete(l);
  },
  async getSignature() {
    return fakeSmsCodeReader.signature;
  },
};
export { ONE_TIME_CODE_PATTERN } from './codeFromMessage';
