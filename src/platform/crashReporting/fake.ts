import type { CrashReporting } from './types';

export const fakeCrashReporting = {
  routed: 0,
  errors: [] as Error[],
  userId: null as null | (() => Promise<string>),
};

export const crashReporting: CrashReporting = {
  routeFrameworkErrors(userId) {
    fakeCrashReporting.routed += 1;
    fakeCrashReporting.userId = userId;
  },
  recordError(error) {
    fakeCrashReporting.errors.push(error);
  },
};
