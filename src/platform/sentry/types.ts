import type { ComponentType } from 'react';

export interface SentryAttachment {
  filename: string;
  data: string;
  contentType: string;
}

export interface SentryOptions {
  dsn: string;
  sampleRate: number;
}

export interface ErrorReporter {
  init(options: SentryOptions): void;
  /** Runs the root component inside the reporter's error capture. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** Sends a message without waiting for its delivery. */
  captureMessage(message: string, attachments?: SentryAttachment[]): void;
  captureException(error: unknown): void;
  /**
   * Called once the first screen is on the page. The browser build starts its reporter here,
   * off the start path, and then sends what was reported before; elsewhere it does nothing.
   */
  firstScreenDrawn(): void;
}
