/*
 * Credential store over an exported map that tests can fill or inspect; a missing key reads as
 * null.
 */
import type { CredentialStore } from './types';

export const fakeCredentials = new Map<string, string>();

export const credentialStore: CredentialStore = {
  async get(key) {
    return fakeCredentials.get(key) ?? null;
  },
  async set(key, value) {
    fakeCredentials.set(key, value);
  },
  async remove(key) {
    fakeCredentials.delete(key);
  },
};
