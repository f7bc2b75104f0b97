import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

type Handler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): Handler;
  setGlobalHandler(h: Handler): void;
}

export const crashReporting: CrashReporting = {
  routeFrameworkErrors(userId) {
    const errorUtils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    // The library puts a handler of its own on top when it first starts; starting it here and
    // then replacing that handler keeps each error to one report, after Sentry's (started next).
    const crashlytics = getCrashlytics();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // A fatal error ends the app in the handler passed on, so the report is made first.
      void userId()
        .then((id) => setUserId(crashlytics, id))
        .catch(() => undefined)
        .then(() => recordError(crashlytics, toError(error), 'FrameworkError'))
        .catch(() => undefined)
        .finally(() => previous(error, isFatal));
    });
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
  setUserId(id) {
    setUserId(getCrashlytics(), id).catch(() => undefined);
  },
};

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
