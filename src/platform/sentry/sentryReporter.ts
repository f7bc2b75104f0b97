import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb } from './scrub';
import type { ErrorReporter } from './types';

/** Sentry through its React Native SDK, which also runs in the browser build. */
export const errorReporter: ErrorReporter = {
  init({ dsn, sampleRate }) {
    Sentry.init({
      dsn: dsn || undefined,
      enabled: dsn !== '',
      sampleRate,
      sendDefaultPii: false,
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
  },
  // Sentry's wrapper keeps the component's props; its typing is looser than ours.
  wrap: (component) =>
    Sentry.wrap(
      component as unknown as ComponentType<Record<string, unknown>>,
    ) as unknown as typeof component,
  captureMessage(message, attachments = []) {
    Sentry.withScope((scope) => {
      for (const a of attachments) scope.addAttachment(a);
      Sentry.captureMessage(message);
    });
  },
  captureException: (error) => void Sentry.captureException(error),
  // Started by `init`, from the first line of start-up.
  firstScreenDrawn() {},
};
