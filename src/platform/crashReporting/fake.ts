/*
 * Keeps what it is given instead of reporting it: a count of routings, the recorded errors, and
 * the latest id callback, which is stored without being called.
 */
import type { CrashReporting } from './types';

export const fakeCrashReporting = {
  routed: 0,
  errors: [] as Error[],
  userId: null as null | (() => Promise<string>),
  /** The last id given by `setUserId`. */
  userIdentifier: null as null | string,
};

export const crashReporting: CrashReporting = {
  routeFrameworkErrors(userId) {
    fakeCrashReporting.routed += 1;
    fakeCrashReporting.userId = userId;
  },
  recordError(error) {
    fakeCrashReporting.errors.push(error);
  },
  setUserId(id) {
    fakeCrashReporting.userIdentifier = id;
  },
};
