/*
 * Runs the native key-value store over an in-memory map that stands behind AsyncStorage's three
 * mocked methods. Tests write through the store and then inspect either the map, for the exact
 * text kept, or the recorded calls, for how it got there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './index.native';

const mockValues = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockValues.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockValues.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockValues.delete(key)),
  },
}));

const storage = jest.mocked(AsyncStorage);

beforeEach(() => {
  // Clearing the mocks forgets only their calls, so the map has to be emptied separately.
  mockValues.clear();
  jest.clearAllMocks();
});

describe('the key-value store on the phone', () => {
  it('keeps texts as they are and reads a missing entry as none', async () => {
    await keyValueStore.setString('userName', 'Asha ');
    // The trailing space shows that texts are not trimmed.
    await expect(keyValueStore.getString('userName')).resolves.toBe('Asha ');
    await expect(keyValueStore.getString('userEmail')).resolves.toBeNull();
    expect(storage.setItem.mock.calls).toEqual([['userName', 'Asha ']]);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores the flag %s as "%s" and reads it back with its type', async (flag, stored) => {
    await keyValueStore.setBool('isLoggedIn', flag);
    expect(mockValues.get('isLoggedIn')).toBe(stored);
    await expect(keyValueStore.getBool('isLoggedIn')).resolves.toBe(flag);
  });

  it.each([
    ['no entry', undefined, null],
    ['an entry that is no flag', 'yes', false],
  ])('reads %s as the flag %s', async (_, stored, flag) => {
    if (stored !== undefined) mockValues.set('IsMobileVerified', stored);
    // Only the text "true" reads as true, so "yes" gives false, while a missing entry gives null
    // and stays distinct from a stored false.
    await expect(keyValueStore.getBool('IsMobileVerified')).resolves.toBe(flag);
  });

  it('removes the entry itself, not by writing an empty value', async () => {
    await keyValueStore.setString('userId', '42');
    await keyValueStore.remove('userId');
    expect(storage.removeItem.mock.calls).toEqual([['userId']]);
    expect(mockValues.has('userId')).toBe(false);
  });

  it('passes a failure of the storage on to the caller', async () => {
    // Fails a single write; setBool returns the storage's own promise, so the rejection reaches
    // the caller.
    storage.setItem.mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(keyValueStore.setBool('isLoggedIn', true)).rejects.toThrow('disk is full');
  });
});
