import type { CrashReporting } from './types';

// No crash reporter in the browser; errors there still reach Sentry through its own capture.
export const crashReporting: CrashReporting = {
  routeFrameworkErrors() {},
  recordError() {},
  setUserId() {},
};
