import { offReporter } from './offReporter';
import type { ErrorReporter } from './types';

// Written out in full so that the build inlines it: a build without a DSN drops the branch,
// and with it the SDK, from the bundle.
export const errorReporter: ErrorReporter = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./sentryReporter') as typeof import('./sentryReporter')).errorReporter
  : offReporter;
