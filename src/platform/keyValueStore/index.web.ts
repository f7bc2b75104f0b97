import type { KeyValueStore } from './types';

// The browser's localStorage holds nothing secret: the token never comes here.
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  async getString(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setString(key, value) {
    storage()?.setItem(key, value);
  },
  async getBool(key) {
    const v = storage()?.getItem(key) ?? null;
    return v === null ? null : v === 'true';
  },
  async setBool(key, value) {
    storage()?.setItem(key, value ? 'true' : 'false');
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
};

/** Synchronous read for what must be known before the first frame (the theme mode). */
export function readSync(key: string): string | null {
  return storage()?.getItem(key) ?? null;
}
