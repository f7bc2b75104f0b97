/*
 * Records calls to the error reporter in one shared object, so tests can read what was reported
 * without any SDK. The state lives as long as the module, so reset must run between tests that
 * should not see each other's records.
 */
import type { ComponentType } from 'react';

import type { ErrorReporter, SentryAttachment, SentryOptions } from './types';

export interface CapturedMessage {
  message: string;
  attachments: SentryAttachment[];
}

export const fakeSentry = {
  options: null as SentryOptions | null,
  messages: [] as CapturedMessage[],
  exceptions: [] as unknown[],
  wrapped: [] as ComponentType<never>[],
  firstScreenDrawn: 0,
  reset() {
    this.firstScreenDrawn = 0;
    this.options = null;
    // A new array, so a reference taken before the reset keeps the old entries.
    this.messages = [];
    this.exceptions = [];
    this.wrapped = [];
  },
};

export const errorReporter: ErrorReporter = {
  init(options) {
    fakeSentry.options = options;
  },
  wrap(component) {
    fakeSentry.wrapped.push(component as ComponentType<never>);
    return component;
  },
  captureMessage(message, attachments = []) {
    fakeSentry.messages.push({ message, attachments });
  },
  captureException(error) {
    fakeSentry.exceptions.push(error);
  },
  firstScreenDrawn() {
    fakeSentry.firstScreenDrawn += 1;
  },
};
