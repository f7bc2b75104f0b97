/*
 * Checks that the native credential store writes, reads and removes through expo-secure-store
 * under the key it is given, gives null for an absent entry, and passes failures on. The mocked
 * module keeps its values in `mockValues`, so a token written in a test can be read back there.
 */
import * as SecureStore from 'expo-secure-store';

import { credentialStore } from './index.native';

// The device's keychain or keystore, as one map; each call is recorded in order.
const mockValues = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use the outer map because its name
// starts with `mock`; the map is touched only when a function runs.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockValues.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockValues.delete(key)),
}));

const store = jest.mocked(SecureStore);

// An empty map is what the never-written test relies on, and the mock functions keep their
// implementations.
beforeEach(() => {
  mockValues.clear();
  jest.clearAllMocks();
});

describe('the credential store on the phone', () => {
  it('keeps the token in the secure store under its own key, and forgets it on removal', async () => {
    await credentialStore.set('token', 'eyJhbGciOi.abc');
    await expect(credentialStore.get('token')).resolves.toBe('eyJhbGciOi.abc');
    await credentialStore.remove('token');
    await expect(credentialStore.get('token')).resolves.toBeNull();

    expect(store.setItemAsync.mock.calls).toEqual([['token', 'eyJhbGciOi.abc']]);
    expect(store.getItemAsync.mock.calls).toEqual([['token'], ['token']]);
    expect(store.deleteItemAsync.mock.calls).toEqual([['token']]);
  });

  it('reads an entry never written as none, not as an empty token', async () => {
    await expect(credentialStore.get('token')).resolves.toBeNull();
  });

  it.each([
    ['reading', () => credentialStore.get('token'), store.getItemAsync],
    ['writing', () => credentialStore.set('token', 't'), store.setItemAsync],
    ['removing', () => credentialStore.remove('token'), store.deleteItemAsync],
  ] as const)('passes a failure of the keychain when %s on to the caller', async (_, call, fn) => {
    (fn as jest.Mock).mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(call()).rejects.toThrow('User interaction is not allowed.');
  });
});
