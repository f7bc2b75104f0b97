// The phone bundle holds every screen: there are no chunks to fetch or run later.

/** Runs `start` (which begins loading chunks) so that they are only fetched, not run. */
export function fetchOnly(start: () => unknown): void {
  void start;
}

/** Runs `start` so that the chunks it loads run in idle slices; here, as usual. */
export function inBackground<T>(start: () => Promise<T>): Promise<T> {
  return start();
}

/** A screen waits for a chunk that is running in the background; here there is none. */
export function hurry(): void {}
