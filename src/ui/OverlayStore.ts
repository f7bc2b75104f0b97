import { useSyncExternalStore } from 'react';

/**
 * A value that views outside the screens (the overlay hosts) draw, changed by plain calls from
 * anywhere: screens, holders' listeners, push handlers.
 */
export class OverlayStore<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly initial: T) {
    this.value = initial;
  }

  get(): T {
    return this.value;
  }

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  reset(): void {
    this.set(this.initial);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The store's value, redrawing the caller on every change. */
export function useOverlayStore<T>(store: OverlayStore<T>): T {
  return useSyncExternalStore(
    store.subscribe,
    () => store.get(),
    () => store.get(),
  );
}
