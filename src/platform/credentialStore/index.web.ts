import type { CredentialStore } from './types';

// A browser has no protected store: the token lives in memory for the page's life only,
// never in localStorage, so a reload signs the student out of the session's token.
const memory = new Map<string, string>();

export const credentialStore: CredentialStore = {
  async get(key) {
    return memory.get(key) ?? null;
  },
  async set(key, value) {
    memory.set(key, value);
  },
  async remove(key) {
    memory.delete(key);
  },
};
