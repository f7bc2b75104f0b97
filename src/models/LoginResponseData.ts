import {
  fieldErrors,
  obj,
  optBool,
  optString,
  present,
  reqObj,
  wrongType,
  type JsonMap,
} from './reader';

const ERROR_KEYS = ['email', 'mobile', 'password', 'referral_code'] as const;

/** The session data of a sign-in; all fields but `loginStatus` are null when it was refused. */
export class LoginData {
  loginStatus: boolean;
  accessToken: string | null;
  name: string | null;
  id: string | null;
  mobile: string | null;
  email: string | null;
  isMobileVerified: boolean | null;

  constructor(init: Partial<LoginData> = {}) {
    this.loginStatus = init.loginStatus ?? false;
    this.accessToken = init.accessToken ?? null;
    this.name = init.name ?? null;
    this.id = init.id ?? null;
    this.mobile = init.mobile ?? null;
    this.email = init.email ?? null;
    this.isMobileVerified = init.isMobileVerified ?? null;
  }

  /** A refused sign-in. */
  static refused(): LoginData {
    return new LoginData({ loginStatus: false });
  }

  /** Reads an accepted sign-in answer: the token at the top, the account under "user". */
  static fromJson(json: unknown): LoginData {
    const m = obj(json);
    const accessToken = optString(m.access_token, 'access_token') ?? '';
    const user = reqObj(m.user, 'user');
    const name = optString(user.name, 'name') ?? '';
    const id = idText(user);
    const mobile = mobileText(user);
    const email = optString(user.email, 'email') ?? '';
    // An account without a mobile number present nothing to verify.
    const rawMobile = user.mobile;
    const verifiedAt = user.mobile_verified_at;
    const isMobileVerified =
      rawMobile === undefined ||
      rawMobile === null ||
      (verifiedAt !== undefined && verifiedAt !== null);
    return new LoginData({
      loginStatus: true,
      accessToken,
      name,
      id,
      mobile,
      email,
      isMobileVerified,
    });
  }
}

// A null or empty token opens no session: every later request would be refused.
function carriesToken(m: JsonMap): boolean {
  if (!present(m.access_token)) return false;
  const token = optString(m.access_token, 'access_token');
  return token !== null && token !== '';
}

function idText(user: JsonMap): string {
  const v = user.id;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  if (typeof v === 'string') return v;
  return wrongType('id', 'a whole number', v);
}

// Some accounts carry the mobile number as a JSON number; keep its digits.
function mobileText(user: JsonMap): string {
  const v = user.mobile;
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return wrongType('mobile', 'text', v);
}

/**
 * The answer of sign-in, registration and code verification. The caller stores the
 * session when `data.loginStatus` is true.
 */
export class LoginResponseData {
  success: boolean | null;
  data: LoginData;
  message: string | null;

  constructor(success: boolean | null, data: LoginData, message: string | null) {
    this.success = success;
    this.data = data;
    this.message = message;
  }

  static fromJson(json: unknown): LoginResponseData {
    const m = obj(json);
    if (present(m.success)) {
      const success = optBool(m.success, 'success');
      if (success === true && carriesToken(m)) {
        return new LoginResponseData(success, LoginData.fromJson(m), null);
      }
      return new LoginResponseData(success, LoginData.refused(), optString(m.message, 'message'));
    }
    return new LoginResponseData(false, LoginData.refused(), fieldErrors(m, ERROR_KEYS));
  }
}
