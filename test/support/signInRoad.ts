// What the sign-in screens' tests share: one stand-in server per file with the app pointed at
// it, every fake reset between tests, and a wait that lets the stand-in's answers arrive even
// while the screen's own timers are fake.
import { act } from '@testing-library/react-native';

import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeInviteLinks } from '@/platform/inviteLinks/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import { fakeSmsCodeReader } from '@/platform/smsCodeReader/fake';
import { fakeToast } from '@/platform/toast/fake';
import { clearSnackBars } from '@/ui/widget/SnackBar';

import type { RecordedRequest, StandInServer } from '../server/StandInServer';

// jest-expo's `performance` lacks what undici reads when it loads, so undici (which the
// stand-in and the test fetch use) may only load after this line.
(performance as { markResourceTiming?: () => void }).markResourceTiming ??= () => undefined;
/* eslint-disable @typescript-eslint/no-require-imports */
const { installNodeFetch, restoreFetch } = require('./nodeFetch') as typeof import('./nodeFetch');
const { startStandInServer } =
  require('../server/StandInServer') as typeof import('../server/StandInServer');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Node's own timers: jest's fake clock replaces the global ones only. */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** The screen's timers are fake; promises, and the I/O that settles them, stay real. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  // `performance` too: undici reads it, and the fake one lacks what undici needs.
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
};

/** The lines the app printed in this test (kept off the console). */
export const printed: string[] = [];

/** One stand-in for the test file, with the app pointed at it and every fake reset per test. */
export function withStandIn(): { readonly server: StandInServer } {
  const holder = {} as { server: StandInServer };
  beforeAll(async () => {
    installNodeFetch();
    holder.server = await startStandInServer({ port: 0 });
  });
  afterAll(async () => {
    restoreFetch();
    await holder.server.close();
  });
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = holder.server.url;
    holder.server.reset();
    fakeValues.clear();
    fakeCredentials.clear();
    fakeToast.reset();
    fakeSentry.reset();
    fakeDeviceInfo.reset();
    fakeSmsCodeReader.reset();
    fakeInviteLinks.reset();
    clearSnackBars();
    printed.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return holder;
}

/** Lets real time pass (for the stand-in's answers) until `done()` holds. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (done()) return;
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The earlier name of `withStandIn`, kept for files that still call it. */
export const useStandIn = withStandIn;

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
