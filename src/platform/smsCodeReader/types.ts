/**
 * Reads one-time codes from incoming SMS meant for this app (Android's SMS Retriever: the
 * message must end with the app's signature). iOS and browsers offer the code through the
 * keyboard's one-time-code autofill instead, so there `listen` never delivers anything and
 * `getSignature` gives null.
 */
export interface SmsCodeReader {
  /**
   * Starts listening and hands each code found in a message to `onCode`: the first capture
   * group of `pattern` (or its whole match). Gives the function that stops listening.
   */
  listen(pattern: RegExp, onCode: (code: string) => void): () => void;
  /** The app's SMS signature (the hash the server puts at the end of its message). */
  getSignature(): Promise<string | null>;
}
