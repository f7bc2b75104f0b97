/*
 * In-memory key-value store for tests, with its contents and failure switch exported. Each
 * operation runs check() before touching the map, so a failed write or removal leaves the stored
 * values unchanged.
 */
import type { KeyValueStore } from './types';

export const fakeValues = new Map<string, string | boolean>();

/** Set to make the next store operation fail, as a full or broken disk would. */
export const fakeFailures = { next: null as Error | null };

function check(): void {
  const e = fakeFailures.next;
  if (e) {
    // Cleared before throwing, so one set error fails exactly one operation.
    fakeFailures.next = null;
    throw e;
  }
}

export const keyValueStore: KeyValueStore = {
  async getString(key) {
    check();
    const v = fakeValues.get(key);
    // A flag stored under this key reads as null, not as text.
    return typeof v === 'string' ? v : null;
  },
  async setString(key, value) {
    check();
    fakeValues.set(key, value);
  },
  async getBool(key) {
    check();
    const v = fakeValues.get(key);
    return typeof v === 'boolean' ? v : null;
  },
  async setBool(key, value) {
    check();
    fakeValues.set(key, value);
  },
  async remove(key) {
    check();
    fakeValues.delete(key);
  },
};
