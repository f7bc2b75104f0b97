// Sign-in, registration, password reset, token check, push token, profile and mobile codes.
import { randomBytes } from 'node:crypto';

import { demoAccounts } from '../data/demoData';
import type { Account, DemoState } from '../data/model';
import { userJson } from '../data/serialise';
import { isoTime } from '../data/time';
import {
  filled,
  invalid,
  jsonBody,
  me,
  nextId,
  ok,
  refused,
  text,
  UNAUTHENTICATED,
  type Answer,
  type Route,
  type RouteContext,
} from './route';

/**
 * Signs accounts in and keeps their details, working on the account list, token map and pending
 * resets of the shared state. Handlers check the whole request first and change the state only
 * once nothing is left to refuse. Password login, registration and the mobile code all finish in
 * signedIn, which files a new token under the account's id. A password reset needs an earlier
 * reset request for the same address, and a mobile code can only be verified for a number that
 * already has an account, which asking for the code creates when needed.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Narrower than the registration pattern below: "+4412345678" can be registered, but a code can
 * only be requested for +91 followed by exactly ten digits.
 */
const INDIAN_MOBILE = /^\+91\d{10}$/;
const INTERNATIONAL = /^\+\d{8,15}$/;

function digits(s: string): string {
  return s.replace(/\D/g, '');
}

/** The account an identifier names: an e-mail address, or a phone number in any spacing. */
function findByLogin(state: DemoState, id: string): Account | undefined {
  const lower = id.trim().toLowerCase();
  if (lower.includes('@')) return state.accounts.find((a) => a.email?.toLowerCase() === lower);
  const d = digits(lower);
  // Text with neither "@" nor a digit, such as "guest", names nobody. Going on with an empty
  // string would match a stored mobile that holds no digits.
  if (d === '') return undefined;
  // The second comparison lets the country code be left out: "98765 43210" becomes "9876543210",
  // and with 91 in front it equals the digits of a stored "+919876543210".
  return state.accounts.find(
    (a) => a.mobile !== null && (digits(a.mobile) === d || digits(a.mobile) === `91${d}`),
  );
}

/**
 * Compares the stored string exactly. Spacing or a missing country code, which findByLogin
 * forgives, makes the search fail here.
 */
function findByMobile(state: DemoState, mobile: string): Account | undefined {
  return state.accounts.find((a) => a.mobile === mobile);
}

function findByCode(state: DemoState, code: string): Account | undefined {
  const upper = code.trim().toUpperCase();
  return state.accounts.find((a) => a.referralCode.toUpperCase() === upper);
}

/**
 * A device id or platform that text turns into null leaves the earlier value standing, while
 * updatedAt moves on every call.
 */
function touchDevice(a: Account, body: Record<string, unknown>, now: number): void {
  const deviceId = text(body.device_id);
  const platform = text(body.platform);
  if (deviceId !== null) a.deviceId = deviceId;
  if (platform !== null) a.platform = platform;
  a.updatedAt = isoTime(now);
}

/** A successful sign-in: a fresh token and the account. */
function signedIn(state: DemoState, a: Account): Answer {
  // 24 random bytes give 48 hex characters. The entry is added beside the account's earlier
  // tokens, so signing in on a second device does not sign out the first.
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, a.id);
  return ok({
    success: true,
    message: 'Login successful',
    access_token: token,
    token_type: 'Bearer',
    user: userJson(state, a),
  });
}

/**
 * The caller's fields are spread last and therefore override the defaults. One id serves both as
 * the key and in the referral code, so id 57 gets "ZEL57". An account created without a password
 * keeps null there, which login refuses.
 */
function newAccount(state: DemoState, fields: Partial<Account>): Account {
  const id = nextId(state);
  const now = isoTime(Date.now());
  const a: Account = {
    id,
    name: null,
    mobile: null,
    email: null,
    password: null,
    type: 'user',
    referralCode: `ZEL${id}`,
    referredBy: null,
    isDone: 0,
    wallet: 0,
    emailVerifiedAt: null,
    mobileVerifiedAt: null,
    createdAt: now,
    updatedAt: now,
    platform: null,
    deviceId: null,
    status: 1,
    fcmToken: null,
    ...fields,
  };
  state.accounts.push(a);
  return a;
}

function login(ctx: RouteContext): Answer {
  const body = jsonBody(ctx);
  const id = filled(body.email);
  const password = text(body.password);
  // Errors are collected per field instead of returned at the first one, so a request lacking both
  // fields hears about both.
  const errors: Record<string, string[]> = {};
  if (id === null) errors.email = ['The email field is required.'];
  if (password === null || password === '') errors.password = ['The password field is required.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // The assertion holds because a null id has already put an entry in errors and returned.
  const a = findByLogin(ctx.state, id!);
  // An unknown identifier, an account without a password and a wrong password share one answer, so
  // the reply does not tell which it was.
  if (a === undefined || a.password === null || a.password !== password) {
    return refused('These credentials do not match our records.', 401);
  }
  touchDevice(a, body, Date.now());
  return signedIn(ctx.state, a);
}

function register(ctx: RouteContext): Answer {
  const { state } = ctx;
  const body = jsonBody(ctx);
  const name = filled(body.name);
  const email = filled(body.email);
  const mobile = filled(body.mobile);
  const password = text(body.password) ?? '';
  const confirmation = text(body.password_confirmation) ?? '';
  const code = filled(body.referral_code);
  const errors: Record<string, string[]> = {};
  if (name === null) errors.name = ['The name field is required.'];
  if (email === null) errors.email = ['The email field is required.'];
  else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (state.accounts.some((a) => a.email?.toLowerCase() === email.toLowerCase())) {
    errors.email = ['The email has already been taken.'];
  }
  if (mobile === null) errors.mobile = ['The mobile field is required.'];
  else if (!INTERNATIONAL.test(mobile)) errors.mobile = ['The mobile format is invalid.'];
  else if (findByMobile(state, mobile)) errors.mobile = ['The mobile has already been taken.'];
  // Both password rules are tested independently: "abc" confirmed as "abd" reports the length and
  // the mismatch together.
  const passwordErrors: string[] = [];
  if (password.length < 6) passwordErrors.push('The password must be at least 6 characters.');
  if (password !== confirmation) passwordErrors.push('The password confirmation does not match.');
  if (passwordErrors.length > 0) errors.password = passwordErrors;
  // Leaving the code out is allowed and gives no referrer. A code that was given but belongs to
  // nobody is an error, so a mistyped one is not silently dropped.
  const referrer = code === null ? undefined : findByCode(state, code);
  if (code !== null && referrer === undefined)
    errors.referral_code = ['The selected referral code is invalid.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Reached only with no errors, so a refused registration uses up no id and leaves no half-filled
  // account behind. With a valid code, isDone starts at 1 and referredBy holds the referrer's id.
  const a = newAccount(state, {
    name,
    email,
    mobile,
    password,
    referredBy: referrer?.id ?? null,
    isDone: referrer ? 1 : 0,
  });
  touchDevice(a, body, Date.now());
  return signedIn(state, a);
}

function sendResetEmail(ctx: RouteContext): Answer {
  const email = filled(jsonBody(ctx).email);
  if (email === null) return refused('The email field is required.', 422);
  const a = ctx.state.accounts.find((x) => x.email?.toLowerCase() === email.toLowerCase());
  if (a === undefined) return refused("We can't find a user with that email address.", 422);
  // Nothing is mailed. The address is remembered in lower case, the form resetPassword looks up,
  // so the letter case may differ between the two calls.
  ctx.state.pendingResets.add(email.toLowerCase());
  return ok({ success: true, message: 'We have emailed your password reset code.' });
}

function resetPassword(ctx: RouteContext): Answer {
  const { state } = ctx;
  const body = jsonBody(ctx);
  const email = filled(body.email);
  const password = text(body.password) ?? '';
  const confirmation = text(body.password_confirmation) ?? '';
  const code = text(body.otp);
  const errors: Record<string, string[]> = {};
  const a =
    email === null
      ? undefined
      : state.accounts.find((x) => x.email?.toLowerCase() === email.toLowerCase());
  if (email === null) errors.email = ['The email field is required.'];
  else if (a === undefined) errors.email = ["We can't find a user with that email address."];
  const pending = email !== null && state.pendingResets.has(email.toLowerCase());
  // The code is judged only when the account exists, so an unknown address yields an email error
  // alone. A correct code without a pending request is refused like a wrong one.
  if (a !== undefined && (!pending || code !== demoAccounts.code))
    errors.otp = ['The code you entered is invalid.'];
  const passwordErrors: string[] = [];
  if (password.length < 6) passwordErrors.push('The password must be at least 6 characters.');
  if (password !== confirmation) passwordErrors.push('The password confirmation does not match.');
  if (passwordErrors.length > 0) errors.password = passwordErrors;
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Both assertions rest on the checks above: a null email or a missing account has already led to
  // the invalid answer.
  a!.password = password;
  a!.updatedAt = isoTime(Date.now());
  // Uses up the request, so another reset needs a new call to sendResetEmail.
  state.pendingResets.delete(email!.toLowerCase());
  return ok({ success: true, message: 'Your password has been reset.' });
}

function validateToken(ctx: RouteContext): Answer {
  if (ctx.account === null) return UNAUTHENTICATED;
  return ok({ success: true, message: 'Token is valid' });
}

function saveFcm(ctx: RouteContext): Answer {
  const a = me(ctx);
  const body = jsonBody(ctx);
  const token = filled(body.fcm_token);
  if (token === null) return refused('The fcm token field is required.', 422);
  a.fcmToken = token;
  return ok({ success: true, message: 'Device registered for notifications' });
}

function getProfile(ctx: RouteContext): Answer {
  return ok({ success: true, user: userJson(ctx.state, me(ctx)) });
}

function updateProfile(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const body = jsonBody(ctx);
  // Presence of the key is kept apart from its value: a body without a name may still apply a
  // referral code, whereas a name that is sent but blank is refused.
  const hasName = 'name' in body;
  const code = filled(body.referral_code);
  if (!hasName && !('referral_code' in body)) return refused('Nothing to update.', 422);
  const name = hasName ? filled(body.name) : null;
  if (hasName && name === null) return refused('The name field is required.', 422);
  let referrer: Account | undefined;
  if (code !== null) {
    referrer = findByCode(state, code);
    if (referrer === undefined) return refused('Invalid Referral Code');
    if (referrer.id === a.id) return refused('You cannot apply your own referral code');
    // A referrer can be set once. This holds for one given at registration as well, since both
    // paths write referredBy.
    if (a.referredBy !== null) return refused('A referral code has already been applied');
  }
  // Writing starts after the last refusal, so a bad referral code sent along with a new name
  // leaves the old name in place.
  if (name !== null) a.name = name;
  if (referrer !== undefined) {
    a.referredBy = referrer.id;
    a.isDone = 1;
  }
  a.updatedAt = isoTime(Date.now());
  return ok({ success: true, message: 'Profile updated successfully' });
}

function sendOtp(ctx: RouteContext): Answer {
  const mobile = text(jsonBody(ctx).mobile);
  if (mobile === null || !INDIAN_MOBILE.test(mobile)) {
    return invalid({ mobile: ['The mobile must be a valid 10 digit mobile number.'] });
  }
  // A number seen for the first time becomes an account without a name.
  if (findByMobile(ctx.state, mobile) === undefined) newAccount(ctx.state, { mobile });
  return ok({ success: true, message: `OTP sent to ${mobile}` });
}

function verifyOtp(ctx: RouteContext): Answer {
  const body = jsonBody(ctx);
  const mobile = text(body.mobile);
  if (mobile === null || mobile === '')
    return invalid({ mobile: ['The mobile field is required.'] });
  const a = findByMobile(ctx.state, mobile);
  // The number must be written exactly as sendOtp or registration stored it, because findByMobile
  // does no normalising.
  if (a === undefined) return refused('No account found for this mobile number.', 401);
  if (text(body.otp) !== demoAccounts.code)
    return refused('The OTP you entered is incorrect.', 401);
  const now = Date.now();
  // Keeps the time of the first verification; later sign-ins by code do not overwrite it.
  a.mobileVerifiedAt ??= isoTime(now);
  touchDevice(a, body, now);
  return signedIn(ctx.state, a);
}

/**
 * Handlers that call me for the account are registered here with auth 'token'. validateToken reads
 * ctx.account directly and copes with null, which is why it can use 'header'.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: 'api/auth/login', auth: 'none', handle: login },
  { method: 'POST', path: 'api/auth/register', auth: 'none', handle: register },
  { method: 'POST', path: 'api/auth/password/email', auth: 'none', handle: sendResetEmail },
  { method: 'POST', path: 'api/auth/password/reset', auth: 'none', handle: resetPassword },
  // Refuses with the token check's own answer, so it handles the missing token itself.
  { method: 'GET', path: 'api/auth/validate', auth: 'header', handle: validateToken },
  { method: 'POST', path: 'api/v1/fcm', auth: 'token', handle: saveFcm },
  { method: 'GET', path: 'api/auth/user', auth: 'token', handle: getProfile },
  { method: 'POST', path: 'api/auth/user/update', auth: 'token', handle: updateProfile },
  { method: 'POST', path: 'api/auth/otp', auth: 'header', handle: sendOtp },
  { method: 'POST', path: 'api/auth/otp/verify', auth: 'none', handle: verifyOtp },
];
