import type { ErrorReporter } from './types';

/** Crash reporting switched off (no DSN in the build): nothing is kept or sent. */
export const offReporter: ErrorReporter = {
  init() {},
  wrap: (component) => component,
  captureMessage() {},
  captureException() {},
  firstScreenDrawn() {},
};
