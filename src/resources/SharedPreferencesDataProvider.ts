import { credentialStore } from '@/platform/credentialStore';
import { keyValueStore } from '@/platform/keyValueStore';

// Entry names on the device, spelled exactly as stored ("IsMobileVerified" with a capital I).
const TOKEN = 'token';
const USER_ID = 'userId';
const USER_NAME = 'userName';
const USER_EMAIL = 'userEmail';
const USER_MOBILE = 'userMobile';
const IS_LOGGED_IN = 'isLoggedIn';
const IS_MOBILE_VERIFIED = 'IsMobileVerified';

type Value = string | boolean;

// Sign-in answers start their session writes without waiting for them, and a screen may read
// the session right after. Every write or removal not yet on disk is kept here, shared by all
// store objects, so a read started after it sees it; operations on one entry reach the disk in
// the order they were started.
const pending = new Map<string, { id: number; value: Value | null }>();
const tails = new Map<string, Promise<void>>();
let lastId = 0;

function schedule(key: string, value: Value | null, op: () => Promise<void>): Promise<boolean> {
  const id = ++lastId;
  pending.set(key, { id, value });
  const previous = tails.get(key) ?? Promise.resolve();
  const settle = () => {
    // A failed write leaves the entry as it was on disk; a later write keeps its own overlay.
    if (pending.get(key)?.id === id) pending.delete(key);
    if (tails.get(key) === chain) tails.delete(key);
  };
  const done: Promise<void> = previous.then(op).then(settle, (e: unknown) => {
    settle();
    throw e;
  });
  // The chain itself never rejects, so one failed write does not stop the next one.
  const chain = done.catch(() => undefined);
  tails.set(key, chain);
  return done.then(() => true);
}

function overlay(key: string): { value: Value | null } | undefined {
  return pending.get(key);
}

async function readString(key: string, fromStore: () => Promise<string | null>): Promise<string> {
  const p = overlay(key);
  if (p) return typeof p.value === 'string' ? p.value : '';
  return (await fromStore()) ?? '';
}

async function readFlag(key: string): Promise<boolean> {
  const p = overlay(key);
  if (p) return p.value === true;
  return (await keyValueStore.getBool(key)) ?? false;
}

function writeString(key: string, value: string): Promise<boolean> {
  return schedule(key, value, () => keyValueStore.setString(key, value));
}

function writeFlag(key: string, value: boolean): Promise<boolean> {
  return schedule(key, value, () => keyValueStore.setBool(key, value));
}

function remove(key: string): Promise<boolean> {
  return schedule(key, null, () =>
    key === TOKEN ? credentialStore.remove(key) : keyValueStore.remove(key),
  );
}

type Text = string | null | undefined;

/** The signed-in student's session record: the token in the credential store, the rest beside it. */
export class SharedPreferencesDataProvider {
  getToken(): Promise<string> {
    return readString(TOKEN, () => credentialStore.get(TOKEN));
  }

  /** No value stores nothing: the entry keeps what it held. */
  saveToken(value: Text): Promise<boolean> {
    if (value === null || value === undefined) return Promise.resolve(true);
    const token = String(value);
    return schedule(TOKEN, token, () => credentialStore.set(TOKEN, token));
  }

  clearToken(): Promise<boolean> {
    return remove(TOKEN);
  }

  getUserId(): Promise<string> {
    return readString(USER_ID, () => keyValueStore.getString(USER_ID));
  }

  saveUserId(value: Text): Promise<boolean> {
    if (value === null || value === undefined) return Promise.resolve(true);
    return writeString(USER_ID, String(value));
  }

  clearUserId(): Promise<boolean> {
    return remove(USER_ID);
  }

  getUserName(): Promise<string> {
    return readString(USER_NAME, () => keyValueStore.getString(USER_NAME));
  }

  saveUserName(value: Text): Promise<boolean> {
    if (value === null || value === undefined) return Promise.resolve(true);
    return writeString(USER_NAME, String(value));
  }

  clearUserName(): Promise<boolean> {
    return remove(USER_NAME);
  }

  getUserEmail(): Promise<string> {
    return readString(USER_EMAIL, () => keyValueStore.getString(USER_EMAIL));
  }

  /** Unlike the other texts, no value stores the empty text. */
  saveUserEmail(value: Text): Promise<boolean> {
    return writeString(USER_EMAIL, value === null || value === undefined ? '' : String(value));
  }

  clearUserEmail(): Promise<boolean> {
    return remove(USER_EMAIL);
  }

  getUserMobile(): Promise<string> {
    return readString(USER_MOBILE, () => keyValueStore.getString(USER_MOBILE));
  }

  saveUserMobile(value: Text): Promise<boolean> {
    if (value === null || value === undefined) return Promise.resolve(true);
    return writeString(USER_MOBILE, String(value));
  }

  clearUserMobile(): Promise<boolean> {
    return remove(USER_MOBILE);
  }

  getIsLoggedIn(): Promise<boolean> {
    return readFlag(IS_LOGGED_IN);
  }

  saveIsLoggedIn(): Promise<boolean> {
    return writeFlag(IS_LOGGED_IN, true);
  }

  deleteIsLoggedIn(): Promise<boolean> {
    return remove(IS_LOGGED_IN);
  }

  getIsMobileVerified(): Promise<boolean> {
    return readFlag(IS_MOBILE_VERIFIED);
  }

  saveIsMobileVerified(flag: boolean): Promise<boolean> {
    return writeFlag(IS_MOBILE_VERIFIED, flag === true);
  }

  deleteIsMobileVerified(): Promise<boolean> {
    return remove(IS_MOBILE_VERIFIED);
  }
}
