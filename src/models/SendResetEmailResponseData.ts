import { obj, optBool, optString, present } from './reader';

/** The answer of the reset-code request; both fields stay null without "success". */
export class SendResetEmailResponseData {
  success: boolean | null;
  message: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.success = null;
    this.message = null;
    if (present(m.success)) {
      this.success = optBool(m.success, 'success');
      this.message = optString(m.message, 'message');
    }
  }

  static fromJson(json: unknown): SendResetEmailResponseData {
    return new SendResetEmailResponseData(json);
  }
}
