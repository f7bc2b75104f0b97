/*
 * Checks startUp for the order of its steps, its result and its behaviour when a step fails. Spies
 * replace single steps to hold them open or make them fail, and the shared fakes show what the
 * other steps stored or asked for. The fakes live at module level, so each test depends on the
 * clean-up after the one before it.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startUp } from './startUp';
import * as keptPayments from '@/catalogue/keptPayments';
import { cloudApp } from '@/platform/cloudApp';
import { crashReporting } from '@/platform/crashReporting';
import { documents } from '@/platform/documents';
import { fakeDocuments } from '@/platform/documents/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';
import { errorReporter } from '@/platform/sentry';
import { fakeSentry } from '@/platform/sentry/fake';

/**
 * A real file in a fresh temporary folder, because the clearing test looks for its copy on disk
 * with existsSync.
 */
function pictureFile(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'zelkor-picked-')), 'IMG_1.jpg');
  writeFileSync(file, 'JPEG');
  return file;
}

/**
 * The Promise constructor runs its callback at once, so resolve is already set when the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the pending microtasks, so every await that can continue has
 * done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Without this, the theme mode saved by one test would reach the next, and the first-run case
// would no longer read null.
afterEach(() => {
  jest.restoreAllMocks();
  fakeValues.clear();
  fakeSentry.reset();
  fakeNotifications.channels = [];
  fakeDocuments.reset();
});

describe('start-up', () => {
  it('runs its steps in order, each finished before the next starts', async () => {
    const log: string[] = [];
    // Each gate keeps one step unfinished. A later step that did not wait for it would show up in
    // the log too early.
    const gates = { cloud: deferred(), channel: deferred(), presentation: deferred() };
    jest.spyOn(cloudApp, 'initializeDefaultApp').mockImplementation(() => {
      log.push('cloud');
      return gates.cloud.promise;
    });
    jest.spyOn(localNotifications, 'createChannel').mockImplementation(() => {
      log.push('channel');
      return gates.channel.promise;
    });
    jest.spyOn(localNotifications, 'setForegroundPresentation').mockImplementation(() => {
      log.push('presentation');
      return gates.presentation.promise;
    });
    // Taken before the spy is installed; read afterwards, it would be the mock itself, calling
    // itself without end.
    const getString = keyValueStore.getString.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'getString').mockImplementation((k) => {
      log.push(`read:${k}`);
      return getString(k);
    });
    jest
      .spyOn(crashReporting, 'routeFrameworkErrors')
      .mockImplementation(() => void log.push('crash'));
    jest.spyOn(errorReporter, 'init').mockImplementation(() => void log.push('sentry'));

    const done = startUp();
    await flush();
    expect(log).toEqual(['cloud']);
    gates.cloud.resolve();
    await flush();
    expect(log).toEqual(['cloud', 'channel']);
    gates.channel.resolve();
    await flush();
    expect(log).toEqual(['cloud', 'channel', 'presentation']);
    // The steps after this one have no gate, so awaiting startUp is enough to see the rest of the
    // log.
    gates.presentation.resolve();
    await done;
    // Last, the kept payments' recording starts from the stored session.
    expect(log).toEqual([
      'cloud',
      'channel',
      'presentation',
      'read:theme_mode',
      'crash',
      'sentry',
      'read:userId',
    ]);
  });

  it('starts recording the kept payments once, without waiting for it', async () => {
    // A recording that never finishes: if startUp awaited it, the expectation below would never
    // resolve and the test would time out.
    const recording = jest
      .spyOn(keptPayments, 'recordKeptPayments')
      .mockReturnValue(new Promise<void>(() => undefined));
    await expect(startUp()).resolves.toBeNull();
    expect(recording).toHaveBeenCalledTimes(1);
  });

  it('creates the app channel, asks for alert, badge and sound, and starts Sentry at rate 1.0', async () => {
    fakeValues.set('theme_mode', 'dark');
    await expect(startUp()).resolves.toBe('dark');
    expect(fakeNotifications.channels).toEqual([
      {
        id: 'zelkor_notification',
        name: 'Zelkor',
        description: 'Zelkor Notification',
        importance: 5,
        playSound: true,
        enableVibration: true,
        enableLights: true,
        showBadge: true,
        groupId: null,
      },
    ]);
    expect(fakeNotifications.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(fakeSentry.options?.sampleRate).toBe(1.0);
  });

  it('gives no saved mode on a first run, and ignores a value it never wrote', async () => {
    await expect(startUp()).resolves.toBeNull();
    // A stored value that is not a known mode must read like no value at all, so the second start
    // gives null too.
    fakeValues.set('theme_mode', 'purple');
    await expect(startUp()).resolves.toBeNull();
  });

  it('clears the question pictures an earlier run left behind, before any form can copy one', async () => {
    const left = await documents.copyPicture(pictureFile());
    // Shows that the copy exists before the start, so its absence afterwards is the work of
    // startUp.
    expect(existsSync(left)).toBe(true);
    await startUp();
    expect(existsSync(left)).toBe(false);
  });

  it('starts all the same when the old pictures cannot be cleared', async () => {
    // Thrown synchronously, as startUp calls clearPictures without awaiting it; its try block has
    // to catch this for the start to resolve.
    jest.spyOn(documents, 'clearPictures').mockImplementation(() => {
      throw new Error('folder busy');
    });
    await expect(startUp()).resolves.toBeNull();
    expect(fakeSentry.options?.sampleRate).toBe(1.0);
  });

  it('stops at a failing step and starts nothing after it', async () => {
    // The rejection passes straight through startUp, and errorReporter.init comes after the
    // channel step, so it must stay uncalled.
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValue(new Error('no channel'));
    const init = jest.spyOn(errorReporter, 'init');
    await expect(startUp()).rejects.toThrow('no channel');
    expect(init).not.toHaveBeenCalled();
  });
});
