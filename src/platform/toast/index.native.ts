/*
 * Passes the drawn toasts on under the types shared by the platforms.
 */
import type { Toast, ToastHostComponent } from './types';
import { ToastHost as Host, toast as service } from './ToastHost';

export const toast: Toast = service;
export const ToastHost: ToastHostComponent = Host;
export type { ToastLength, ToastOptions } from './types';
