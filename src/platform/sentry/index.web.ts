import { deferredReporter } from './deferredReporter';
import { offReporter } from './offReporter';
import type { ErrorReporter } from './types';

// The SDK is a large part of the browser bundle: it loads after the first screen is drawn,
// and not at all in a build without a DSN (the build inlines the variable and drops the branch).
export const errorReporter: ErrorReporter = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? deferredReporter(
      () => import('./sentryReporter').then((m) => m.errorReporter),
      typeof window === 'undefined' ? undefined : window,
    )
  : offReporter;
