import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb } from './scrub';
import type { ErrorReporter } from './types';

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
  wrap: (component) => Sentry.wrap(component),
  captureMessage(message, attachments = []) {
    Sentry.withScope((scope) => {
      for (const a of attachments) scope.addAttachment(a);
      Sentry.captureMessage(message);
    });
  },
  captureException: (error) => void Sentry.captureException(error),
};
