/*
 * Reads the new-password answer, which either carries "success" with a message or only an "errors"
 * object.
 */
import { fieldErrors, obj, optBool, optString, present } from './reader';

const ERROR_KEYS = ['email', 'otp', 'password'] as const;

/** The answer of the new-password request. */
export class PasswordResetResponseData {
  success: boolean | null;
  message: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    // A null "success" still counts as present and stays null; only a missing key leads to the
    // errors, and then an answer without "errors" is refused.
    if (present(m.success)) {
      this.success = optBool(m.success, 'success');
      this.message = optString(m.message, 'message');
    } else {
      this.success = false;
      this.message = fieldErrors(m, ERROR_KEYS);
    }
  }

  static fromJson(json: unknown): PasswordResetResponseData {
    return new PasswordResetResponseData(json);
  }
}
