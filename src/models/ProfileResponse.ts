/*
 * Reads the profile answer into a ProfileResponse with at most one User. User.fromJson and
 * referrer call each other: a referrer sent in full is read as a User, which may hold a referrer
 * again. That recursion follows the server's data, so every level is bracketed by enterNested and
 * leaveNested, which bound its depth.
 */
import {
  accountFields,
  enterNested,
  leaveNested,
  obj,
  optBool,
  optInt,
  optObj,
  optString,
  type JsonMap,
} from './reader';

/** The signed-in student's profile (or a referrer nested in it). */
export class User {
  id: number | null;
  name: string | null;
  mobile: string | null;
  email: string | null;
  emailVerifiedAt: string | null;
  type: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  platform: string | null;
  deviceId: string | null;
  referralCode: string | null;
  isDone: number | null;
  wallet: number | null;
  mobileVerifiedAt: string | null;
  status: number | null;
  referredBy: User | null;

  /**
   * Copies named fields only, so an extra key in `init` never reaches the record. `??` keeps 0 and
   * '' as real values, such as an empty wallet.
   */
  constructor(init: Partial<User> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.mobile = init.mobile ?? null;
    this.email = init.email ?? null;
    this.emailVerifiedAt = init.emailVerifiedAt ?? null;
    this.type = init.type ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.platform = init.platform ?? null;
    this.deviceId = init.deviceId ?? null;
    this.referralCode = init.referralCode ?? null;
    this.isDone = init.isDone ?? null;
    this.wallet = init.wallet ?? null;
    this.mobileVerifiedAt = init.mobileVerifiedAt ?? null;
    this.status = init.status ?? null;
    this.referredBy = init.referredBy ?? null;
  }

  static fromJson(json: unknown): User {
    const m = obj(json);
    // Stands before the try, so a level refused here does not call leaveNested, while the outer
    // levels still being read do.
    enterNested();
    try {
      return new User({
        ...accountFields(m),
        referralCode: optString(m.referral_code, 'referral_code'),
        isDone: optInt(m.is_done, 'is_done'),
        wallet: optInt(m.wallet, 'wallet'),
        mobileVerifiedAt: optString(m.mobile_verified_at, 'mobile_verified_at'),
        status: optInt(m.status, 'status'),
        referredBy: referrer(m),
      });
    } finally {
      // Must run on failure too; otherwise one unreadable profile would leave its levels counted
      // and later profiles could be refused as too deep.
      leaveNested();
    }
  }
}

// The server sends either the referrer's id alone (kept as none) or the referrer in full.
function referrer(m: JsonMap): User | null {
  const v = m.referred_by;
  // An id such as 12 gives no referrer. Text, 1.5 or a list fails this test and is left to optObj
  // to refuse.
  if (typeof v === 'number' && Number.isInteger(v)) return null;
  const nested = optObj(m.referred_by, 'referred_by');
  return nested === null ? null : User.fromJson(nested);
}

/**
 * The answer of the profile load. The caller refreshes the stored name, e-mail and mobile
 * from `user` (never from a nested referrer).
 */
export class ProfileResponse {
  success: boolean | null;
  user: User | null;

  constructor(success: boolean | null, user: User | null) {
    this.success = success;
    this.user = user;
  }

  static fromJson(json: unknown): ProfileResponse {
    const m = obj(json);
    const success = optBool(m.success, 'success');
    const user = optObj(m.user, 'user');
    return new ProfileResponse(success, user === null ? null : User.fromJson(user));
  }
}
