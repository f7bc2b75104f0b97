/*
 * Records toasts in memory instead of drawing them, so tests can read what was asked for.
 */
import type { Toast, ToastHostComponent, ToastOptions } from './types';

/** What the screens asked to show, oldest first. */
export const fakeToast = {
  messages: [] as string[],
  shown: [] as { message: string; options: ToastOptions }[],
  // Empties the arrays in place, so references taken earlier stay valid.
  reset() {
    fakeToast.messages.length = 0;
    fakeToast.shown.length = 0;
  },
};

export const toast: Toast = {
  show(message, options = {}) {
    fakeToast.messages.push(message);
    fakeToast.shown.push({ message, options });
  },
};

export const ToastHost: ToastHostComponent = () => null;
export type { ToastLength, ToastOptions } from './types';
