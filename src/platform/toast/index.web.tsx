import { useEffect, useState } from 'react';

import type { Toast, ToastHostComponent, ToastOptions } from './types';

// The toast library is not needed to draw the first screen: it loads once that frame is drawn,
// and a toast asked for before it is there shows as soon as it is.
type Loaded = typeof import('./ToastHost');

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;
let waiting: [string, ToastOptions | undefined][] = [];
// Whether the library's host is on the page: a toast shown before that would be lost.
let hostReady = false;

function load(): Promise<Loaded> {
  loading ??= import('./ToastHost').then(
    (m) => (loaded = m),
    (e: unknown) => {
      // A lost chunk is fetched again by the next toast.
      loading = null;
      throw e;
    },
  );
  return loading;
}

export const toast: Toast = {
  show(message, options) {
    if (loaded && hostReady) return loaded.toast.show(message, options);
    waiting.push([message, options]);
    load().catch(() => undefined);
  },
};

export const ToastHost: ToastHostComponent = function LazyToastHost() {
  const [library, setLibrary] = useState(loaded);
  useEffect(() => {
    if (library) return;
    let live = true;
    // Two frames: the first screen is drawn before the library is fetched.
    const frame = requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        load().then(
          (m) => live && setLibrary(m),
          () => undefined,
        );
      }),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [library]);
  useEffect(() => {
    if (!library) return;
    hostReady = true;
    const early = waiting;
    waiting = [];
    for (const [message, options] of early) library.toast.show(message, options);
    return () => {
      hostReady = false;
    };
  }, [library]);
  return library ? <library.ToastHost /> : null;
};

export type { ToastLength, ToastOptions } from './types';
