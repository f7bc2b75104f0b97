import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb } from './scrub';
import type { ErrorReporter } from './types';

// The app sends errors and messages with their breadcrumbs, nothing else: no session replay,
// user feedback, screenshots, profiling or tracing (each would also run on every start).
const UNUSED_INTEGRATIONS = new Set([
  'MobileReplay',
  'Replay',
  'MobileFeedback',
  'AutoInjectMobileFeedback',
  'AutoInjectMobileFeedbackButton',
  'AutoInjectMobileScreenshotButton',
  'Screenshot',
  'ViewHierarchy',
  'HermesProfiling',
  'Spotlight',
  'ReactNativeTracing',
  'ReactNavigation',
  'AppStart',
  'AppRegistry',
  'NativeFrames',
  'StallTracking',
  'UserInteraction',
  'TimeToDisplay',
]);

/** Sentry through its React Native SDK, which also runs in the browser build. */
export const errorReporter: ErrorReporter = {
  init({ dsn, sampleRate }) {
    Sentry.init({
      dsn: dsn || undefined,
      enabled: dsn !== '',
      sampleRate,
      sendDefaultPii: false,
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      enableAutoPerformanceTracing: false,
      enableAppStartTracking: false,
      enableNativeFramesTracking: false,
      enableStallTracking: false,
      enableUserInteractionTracing: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      integrations: (defaults) => defaults.filter((i) => !UNUSED_INTEGRATIONS.has(i.name)),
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
