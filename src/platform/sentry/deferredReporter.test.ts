/*
 * Takes the deferred reporter through its life with a fake page, a fake SDK that writes each call
 * to a log, and a mocked loader. Reports and page errors come in first, then the first screen is
 * announced, and settle lets the load finish before the log is read. The second test makes the
 * first load fail to show that nothing kept is lost.
 */
import { deferredReporter, type ErrorEvents } from './deferredReporter';
import type { ErrorReporter } from './types';

type Listener = (e: Event) => void;

/**
 * raise calls the listeners of one type as the browser would; count adds up both types, so it is 2
 * while the reporter collects and 0 once the SDK has taken over.
 */
function fakePage() {
  const listeners = new Map<string, Set<Listener>>();
  const page: ErrorEvents & { raise(type: string, e: object): void; count(): number } = {
    addEventListener: (type, l) =>
      void listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
    removeEventListener: (type, l) => void listeners.get(type)?.delete(l),
    raise: (type, e) => listeners.get(type)?.forEach((l) => l(e as Event)),
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
  return page;
}

function sdk(log: string[]): ErrorReporter {
  return {
    init: (o) => void log.push(`init:${o.dsn}`),
    wrap: (c) => c,
    captureMessage: (m, a = []) => void log.push(`message:${m}:${a.length}`),
    captureException: (e) =>
      void log.push(`exception:${e instanceof Error ? e.message : String(e)}`),
    firstScreenDrawn: () => undefined,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the load and the sending that
 * follows it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('keeps what is reported before the first screen and sends each once after the SDK starts', async () => {
  const log: string[] = [];
  const page = fakePage();
  const load = jest.fn(async () => sdk(log));
  const reporter = deferredReporter(load, page);
  reporter.init({ dsn: 'https://k@example.test/1', sampleRate: 1 });
  reporter.captureMessage('Update profile api call', [
    { filename: 'a.txt', data: 'x', contentType: 'text/plain' },
  ]);
  page.raise('error', { error: new Error('render failed') });
  page.raise('unhandledrejection', { reason: 'lost' });
  // With a null error the reporter falls back to the event's message, hence the text 'Script
  // error.' in the log.
  page.raise('error', { error: null, message: 'Script error.' });
  expect(load).not.toHaveBeenCalled();
  expect(log).toEqual([]);

  reporter.firstScreenDrawn();
  // The load is still under way here, so this second call must not begin another.
  reporter.firstScreenDrawn();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  // init has to come first, then the kept reports in the order they arrived.
  expect(log).toEqual([
    'init:https://k@example.test/1',
    'message:Update profile api call:1',
    'exception:render failed',
    'exception:lost',
    'exception:Script error.',
  ]);

  // From now on the SDK's own handlers see the page's errors: ours are gone.
  expect(page.count()).toBe(0);
  page.raise('error', { error: new Error('later') });
  reporter.captureException(new Error('direct'));
  // Skips the five entries checked above; 'later' is absent because no listener was left to hear
  // it.
  expect(log.slice(5)).toEqual(['exception:direct']);
});

it('keeps collecting when the SDK fails to load, and the next report tries again', async () => {
  const log: string[] = [];
  const page = fakePage();
  const load = jest
    .fn<Promise<ErrorReporter>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockImplementation(async () => sdk(log));
  const reporter = deferredReporter(load, page);
  reporter.init({ dsn: '', sampleRate: 1 });
  reporter.captureException(new Error('first'));
  reporter.firstScreenDrawn();
  await settle();
  expect(log).toEqual([]);
  expect(page.count()).toBe(2);

  // The screen is already drawn, so this report itself triggers the second load, and both kept
  // reports then go out in order.
  reporter.captureException(new Error('second'));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(log).toEqual(['init:', 'exception:first', 'exception:second']);
});
