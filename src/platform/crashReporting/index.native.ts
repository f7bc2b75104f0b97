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
    errorUtils.setGlobalHandler((error, isFatal) => {
      const crashlytics = getCrashlytics();
      void userId()
        .then((id) => setUserId(crashlytics, id))
        .catch(() => undefined)
        .finally(() => recordError(crashlytics, toError(error), 'FrameworkError'));
      previous(error, isFatal);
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
