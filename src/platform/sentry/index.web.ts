import { deferredReporter } from './deferredReporter';

// The SDK is a large part of the browser bundle: it loads after the first screen is drawn.
export const errorReporter = deferredReporter(
  () => import('./sentryReporter').then((m) => m.errorReporter),
  typeof window === 'undefined' ? undefined : window,
);
