import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeFailures, fakeValues, keyValueStore } from '@/platform/keyValueStore/fake';

import { SharedPreferencesDataProvider } from './SharedPreferencesDataProvider';

const store = new SharedPreferencesDataProvider();

beforeEach(() => {
  fakeValues.clear();
  fakeCredentials.clear();
  // A failure that was set but not used up would otherwise hit a write in the next test.
  fakeFailures.next = null;
});

// Puts back the write methods that holdDiskWrites replaced, so later tests write without a
// release.
afterEach(() => jest.restoreAllMocks());

/** Holds every key-value write until released, as a slow disk would. */
function holdDiskWrites(): () => void {
  const held: (() => void)[] = [];
  // Reads are not held, and neither is the credential store, so token writes go through at once.
  for (const name of ['setString', 'setBool', 'remove'] as const) {
    // Taken before the spy is installed; fetched later, it would be the mock and the write would
    // be queued again.
    const real = keyValueStore[name] as (...a: unknown[]) => Promise<void>;
    jest.spyOn(keyValueStore, name).mockImplementation(
      (...args: unknown[]) =>
        new Promise<void>((resolve, reject) => {
          held.push(() => real(...args).then(resolve, reject));
        }),
    );
  }
  // Empties the queue and runs only what is held at that moment; a write that arrives later needs
  // another release.
  return () => held.splice(0).forEach((run) => run());
}

async function settled(): Promise<void> {
  // Each await yields one microtask turn, and ten are enough for the store's promise chains to
  // finish without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('SharedPreferencesDataProvider', () => {
  it('reads defaults on a fresh install', async () => {
    await expect(store.getToken()).resolves.toBe('');
    await expect(store.getUserId()).resolves.toBe('');
    await expect(store.getUserName()).resolves.toBe('');
    await expect(store.getUserEmail()).resolves.toBe('');
    await expect(store.getUserMobile()).resolves.toBe('');
    await expect(store.getIsLoggedIn()).resolves.toBe(false);
    await expect(store.getIsMobileVerified()).resolves.toBe(false);
  });

  it('keeps the token in the credential store and the six others under their own keys', async () => {
    await store.saveToken('T');
    await store.saveUserId('42');
    await store.saveUserName('Asha');
    await store.saveUserEmail('a@b.c');
    await store.saveUserMobile('+911234567890');
    await store.saveIsLoggedIn();
    await store.saveIsMobileVerified(true);
    // Comparing whole contents also shows that no other entry slipped into the credential store.
    expect([...fakeCredentials]).toEqual([['token', 'T']]);
    expect(Object.fromEntries(fakeValues)).toEqual({
      userId: '42',
      userName: 'Asha',
      userEmail: 'a@b.c',
      userMobile: '+911234567890',
      isLoggedIn: true,
      IsMobileVerified: true,
    });
  });

  it('shows writes started without waiting to every read started after them', async () => {
    const release = holdDiskWrites();
    // A second object shows that started writes are shared between store objects.
    const other = new SharedPreferencesDataProvider();
    void store.saveUserName('Asha');
    void store.saveIsLoggedIn();
    void store.saveToken('T');
    await expect(other.getUserName()).resolves.toBe('Asha');
    await expect(other.getIsLoggedIn()).resolves.toBe(true);
    await expect(other.getToken()).resolves.toBe('T');
    // Nothing has reached the key-value store, so the name and flag read above came from the
    // pending writes.
    expect(fakeValues.size).toBe(0);
    release();
    await settled();
    expect(fakeValues.get('userName')).toBe('Asha');
    await expect(other.getUserName()).resolves.toBe('Asha');
  });

  it('keeps the order of a write and a removal started together', async () => {
    await store.saveUserName('old');
    const release = holdDiskWrites();
    const write = store.saveUserName('new');
    const removal = store.clearUserName();
    // The removal started last, so its pending null wins and reads as empty.
    await expect(store.getUserName()).resolves.toBe('');
    release();
    await settled();
    // The removal is issued only once the write has finished, so the first release frees just the
    // write and this one frees the removal.
    release();
    await expect(Promise.all([write, removal])).resolves.toEqual([true, true]);
    expect(fakeValues.has('userName')).toBe(false);
    await expect(store.getUserName()).resolves.toBe('');
  });

  it('a failed write leaves the entry as it was and surfaces its failure', async () => {
    await store.saveUserName('old');
    fakeFailures.next = new Error('disk full');
    const write = store.saveUserName('new');
    await expect(write).rejects.toThrow('disk full');
    // The pending "new" is dropped on failure, so the read falls through to the stored value.
    await expect(store.getUserName()).resolves.toBe('old');
    // The same entry still accepts writes, because the queue swallows the earlier failure that the
    // caller saw.
    await expect(store.saveUserName('newer')).resolves.toBe(true);
    await expect(store.getUserName()).resolves.toBe('newer');
  });

  it('stores nothing for an absent text, except the e-mail, which becomes empty', async () => {
    await store.saveUserName('Asha');
    await store.saveUserEmail('a@b.c');
    await store.saveToken('T');
    await expect(store.saveUserName(null)).resolves.toBe(true);
    await store.saveUserMobile(undefined);
    await store.saveToken(null);
    await store.saveUserEmail(null);
    await expect(store.getUserName()).resolves.toBe('Asha');
    await expect(store.getToken()).resolves.toBe('T');
    expect(fakeValues.has('userMobile')).toBe(false);
    // The earlier address has been replaced, not kept.
    expect(fakeValues.get('userEmail')).toBe('');
  });

  it('removes each entry', async () => {
    await store.saveToken('T');
    await store.saveIsLoggedIn();
    await store.saveIsMobileVerified(true);
    await expect(store.clearToken()).resolves.toBe(true);
    await store.deleteIsLoggedIn();
    await store.deleteIsMobileVerified();
    expect(fakeCredentials.size).toBe(0);
    expect(fakeValues.size).toBe(0);
    await expect(store.getIsMobileVerified()).resolves.toBe(false);
  });
});
