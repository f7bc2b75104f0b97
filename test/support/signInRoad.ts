// What the sign-in screens' tests share: one stand-in server per file with the app pointed at
// it, every fake reset between tests, and waits that let the stand-in's answers arrive even
// while the screen's own timers are fake.
import { act } from '@testing-library/react-native';

import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeInviteLinks } from '@/platform/inviteLinks/fake';
import { fakeSmsCodeReader } from '@/platform/smsCodeReader/fake';
import { fakeToast } from '@/platform/toast/fake';
import { Repository } from '@/resources/Repository';
import { clearSnackBars } from '@/ui/widget/SnackBar';

import type { RecordedRequest, StandInServer } from '../server/StandInServer';
import { withStandInServer } from './standInServer';

/** Node's own timers: jest's fake clock replaces the global ones only. */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** The screen's timers are fake; promises, and the I/O that settles them, stay real. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  // `performance` too: undici reads it, and the fake one lacks what undici needs.
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
};

/** The lines the app printed in this test (kept off the console). */
export const printed: string[] = [];

/** The requests of this test whose answers the app has not read to the end yet. */
const unread = new Set<object>();

type BodyReader = 'arrayBuffer' | 'text' | 'json' | 'blob' | 'formData';
const BODY_READERS: BodyReader[] = ['arrayBuffer', 'text', 'json', 'blob', 'formData'];

/** Wraps the installed fetch so that `untilAnswered` knows which answers are still unread. */
function trackAnswers(): void {
  const g = globalThis as unknown as { fetch: typeof fetch };
  const inner = g.fetch;
  g.fetch = async (input, init) => {
    const request = {};
    unread.add(request);
    const read = () => unread.delete(request);
    let response: Response;
    try {
      response = await inner(input, init);
    } catch (e) {
      read();
      throw e;
    }
    for (const name of BODY_READERS) {
      const reader = (response[name] as () => Promise<unknown>).bind(response);
      Object.defineProperty(response, name, {
        value: () => reader().finally(read),
        configurable: true,
      });
    }
    return response;
  };
}

export interface StandInOptions {
  /** Before each test, signs in this number as the code screen does (see `signInAs`). */
  signedInAs?: string;
  /** Fake timers for each test (see `FAKE_TIMERS`), set after the sign-in; real ones after it. */
  fakeTimers?: boolean;
}

/** One stand-in for the test file, with the app pointed at it and every fake reset per test. */
export function withStandIn(options: StandInOptions = {}): { readonly server: StandInServer } {
  // The server's lifecycle, the session record and Sentry's fake are the data-access tests' own.
  const holder = withStandInServer();
  beforeAll(() => trackAnswers());
  beforeEach(async () => {
    fakeToast.reset();
    fakeDeviceInfo.reset();
    fakeSmsCodeReader.reset();
    fakeInviteLinks.reset();
    clearSnackBars();
    unread.clear();
    printed.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    if (options.signedInAs !== undefined) await signInAs(holder.server, options.signedInAs);
    if (options.fakeTimers) jest.useFakeTimers(FAKE_TIMERS);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (options.fakeTimers) jest.useRealTimers();
  });
  return holder;
}

/**
 * Signs a student in at the stand-in by number and code, as the code screen does, which stores
 * the whole session record; then forgets the requests so far (a reset would forget the token).
 */
async function signInAs(server: StandInServer, mobile: string): Promise<void> {
  await new Repository().verifyOtp(
    JSON.stringify({ mobile, otp: '1234', device_id: 'd1', platform: 'Google oriole' }),
  );
  await settle();
  server.requests.length = 0;
}

/** Lets real time pass (for the stand-in's answers) until `done()` holds. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  // Even a condition that already holds gets one flush, so work the last step set going (a
  // promise, a stream's value) updates the screen inside act rather than after the wait.
  await act(async () => undefined);
  // About ten seconds of real time: a loaded machine can be slow to answer.
  for (let i = 0; i < 2000; i++) {
    if (done()) return;
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Lets real time pass until the app has read the answer to every request it sent in this test;
 * what it does with an answer (a stream's value, a state change) follows at once.
 */
export async function untilAnswered(what = 'the answers'): Promise<void> {
  await until(() => unread.size === 0, what);
}

/** A short real pause, for showing that nothing more happens. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

/** The requests the app sent to one path. */
export function sentTo(server: StandInServer, method: string, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.method === method && r.path === path);
}
