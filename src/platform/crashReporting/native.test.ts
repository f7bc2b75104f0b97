/*
 * Checks the order in which a framework error passes through the crash reporter and the handlers
 * around it, and that a failing reporter does not stop the error. Fakes of `ErrorUtils` and of the
 * Crashlytics functions append to one shared `log`, so a test raises an error through `handler`,
 * waits with `settle`, and compares the sequence. `handler` holds the current global handler,
 * replaced by `setGlobalHandler` or by a test.
 */
import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { crashReporting } from './index.native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
}));

type Handler = (error: unknown, isFatal?: boolean) => void;
const globals = globalThis as unknown as { ErrorUtils?: unknown };
const saved = globals.ErrorUtils;
let handler: Handler;
let log: string[];

beforeEach(() => {
  log = [];
  handler = (error) =>
    void log.push(`previous:${error instanceof Error ? error.message : String(error)}`);
  globals.ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h: Handler) => void (handler = h),
  };
  // Set again before each test, because `mockImplementation` stays in force and some tests put
  // their own in place.
  jest.mocked(getCrashlytics).mockReturnValue({} as ReturnType<typeof getCrashlytics>);
  jest.mocked(setUserId).mockImplementation(async (_c, id) => {
    log.push(`user:${id}`);
    return null;
  });
  jest
    .mocked(recordError)
    .mockImplementation((_c, e, name) => void log.push(`record:${e.message}:${name}`));
});

afterAll(() => {
  globals.ErrorUtils = saved;
});

/**
 * Reporting runs as a promise chain; a zero timer fires after the pending promise callbacks, so
 * the chain has ended when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('framework errors on the phone', () => {
  it('keep one report each, after the handlers installed later, even once the library put its own on top', async () => {
    // The library's first start installs a handler of its own over the current one, once.
    let started = false;
    jest.mocked(getCrashlytics).mockImplementation(() => {
      if (!started) {
        started = true;
        const below = handler;
        handler = (e, fatal) => {
          log.push('library');
          below(e, fatal);
        };
      }
      return {} as ReturnType<typeof getCrashlytics>;
    });
    // Reads the bottom handler, then starts the library, then overwrites the library's handler:
    // hence no `library` entry in the expected log.
    crashReporting.routeFrameworkErrors(async () => '42');
    const ours = handler;
    handler = (e, fatal) => {
      log.push('sentry');
      ours(e, fatal);
    };
    // By now `started` is true, so this call installs nothing and the `sentry` handler stays on
    // top.
    getCrashlytics();
    handler(new Error('boom'), true);
    await settle();
    expect(log).toEqual(['sentry', 'user:42', 'record:boom:FrameworkError', 'previous:boom']);
  });

  it.each<[string, () => Promise<string>, string[]]>([
    ['the stored id', async () => '42', ['user:42', 'record:boom:FrameworkError', 'previous:boom']],
    // A storage failure must not lose the report.
    [
      'no readable id',
      async () => Promise.reject(new Error('disk')),
      ['record:boom:FrameworkError', 'previous:boom'],
    ],
  ])(
    'with %s reach the crash reporter before the handler that may end the app',
    async (_, userId, expected) => {
      crashReporting.routeFrameworkErrors(userId);
      handler(new Error('boom'), true);
      await settle();
      expect(log).toEqual(expected);
    },
  );

  it('still hands the error on when the crash reporter itself fails', async () => {
    jest.mocked(recordError).mockImplementation(() => {
      throw new Error('no reporter');
    });
    crashReporting.routeFrameworkErrors(async () => '7');
    // The text is wrapped in an Error for `recordError`, whose throw is swallowed; the previous
    // handler gets the original text.
    handler('not an error', false);
    await settle();
    expect(log).toEqual(['user:7', 'previous:not an error']);
  });
});

describe('reports made by the app', () => {
  it('go to the crash reporter with the error itself', () => {
    const error = new Error('decode failed');
    crashReporting.recordError(error);
    expect(log).toEqual(['record:decode failed:undefined']);
    expect(jest.mocked(recordError).mock.lastCall?.[1]).toBe(error);
  });

  it('carry the student id set last, and a reporter that cannot take it breaks nothing', async () => {
    crashReporting.setUserId('42');
    // No wait is needed: an async mock without an `await` logs during the call itself.
    expect(log).toEqual(['user:42']);
    jest.mocked(setUserId).mockRejectedValueOnce(new Error('not started'));
    expect(() => crashReporting.setUserId('')).not.toThrow();
    // The rejection arrives after `setUserId` has returned, so `not.toThrow` alone would not cover
    // it.
    await settle();
  });
});
