import type { ComponentType } from 'react';

import type { ErrorReporter, SentryAttachment, SentryOptions } from './types';

type Report =
  | { kind: 'message'; message: string; attachments: SentryAttachment[] }
  | { kind: 'exception'; error: unknown };

/** The page's error events: uncaught errors (React's too) and unhandled promise rejections. */
export interface ErrorEvents {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (e: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (e: Event) => void): void;
}

/**
 * A reporter whose SDK loads after the first screen is drawn. Until then it keeps every report,
 * and every uncaught error of the page, and hands each to the SDK once it has started; from
 * then on the SDK's own handlers see the page's errors, so none is sent twice.
 */
export function deferredReporter(
  loadReporter: () => Promise<ErrorReporter>,
  page: ErrorEvents | undefined,
): ErrorReporter {
  let kept: Report[] = [];
  let options: SentryOptions | null = null;
  let started: ErrorReporter | null = null;
  let starting = false;
  let drawn = false;

  function onError(e: Event) {
    const event = e as ErrorEvent;
    report({ kind: 'exception', error: event.error ?? event.message });
  }
  function onRejection(e: Event) {
    report({ kind: 'exception', error: (e as PromiseRejectionEvent).reason });
  }
  page?.addEventListener('error', onError);
  page?.addEventListener('unhandledrejection', onRejection);

  const send = (to: ErrorReporter, r: Report) => {
    if (r.kind === 'message') to.captureMessage(r.message, r.attachments);
    else to.captureException(r.error);
  };
  const start = () => {
    if (starting || started) return;
    starting = true;
    loadReporter().then(
      (reporter) => {
        page?.removeEventListener('error', onError);
        page?.removeEventListener('unhandledrejection', onRejection);
        if (options) reporter.init(options);
        started = reporter;
        const earlier = kept;
        kept = [];
        for (const r of earlier) send(reporter, r);
      },
      () => {
        // The SDK's chunk did not arrive: keep collecting; the next report tries again.
        starting = false;
      },
    );
  };
  const report = (r: Report) => {
    if (started) return send(started, r);
    kept.push(r);
    if (drawn) start();
  };

  return {
    init(o) {
      options = o;
    },
    // The SDK's root wrapper only adds touch breadcrumbs; the page's error events are the
    // capture here, and swapping wrappers later would rebuild the whole app.
    wrap: <P extends object>(component: ComponentType<P>) => component,
    captureMessage(message, attachments = []) {
      report({ kind: 'message', message, attachments: [...attachments] });
    },
    captureException(error) {
      report({ kind: 'exception', error });
    },
    firstScreenDrawn() {
      drawn = true;
      start();
    },
  };
}
