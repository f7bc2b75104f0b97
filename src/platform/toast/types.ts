import type { ComponentType } from 'react';

/** How long a toast stays: the platform's short or long length. */
export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  /** Default "short". */
  length?: ToastLength;
  /** Default black at 87% opacity; the text is white. */
  backgroundColor?: string;
}

export interface Toast {
  show(message: string, options?: ToastOptions): void;
}

/** Milliseconds each length stays on screen (the Android toast lengths). */
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** The view that draws toasts; mounted once among the overlay hosts. */
export type ToastHostComponent = ComponentType<object>;
