import { fieldErrors, obj, optBool, present, textOf } from './reader';

const ERROR_KEYS = ['email', 'mobile', 'password', 'referral_code'] as const;

/** The answer of operations that only report success and a message (counts come as text). */
export class PostResponseData {
  success: boolean | null;
  message: string;

  constructor(success: boolean | null, message: string) {
    this.success = success;
    this.message = message;
  }

  static fromJson(json: unknown): PostResponseData {
    const m = obj(json);
    if (present(m.success)) {
      // The unread counts arrive as numbers in "message"; screens want their text.
      return new PostResponseData(optBool(m.success, 'success'), textOf(m.message));
    }
    return new PostResponseData(false, fieldErrors(m, ERROR_KEYS));
  }
}
