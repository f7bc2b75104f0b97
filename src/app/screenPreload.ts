/** What the background preload of the screens' code is made of. */
export interface PreloadSteps {
  /** Starts fetching every chunk, without running any. */
  fetchAll(): void;
  /** Resolves once the student has a screen to act on (not the splash screen), drawn. */
  whenUsable(): Promise<void>;
  /** Each loads and runs one chunk. */
  loads: readonly (() => Promise<unknown>)[];
  /** Resolves in a task of its own when the page is idle. */
  nextIdle(): Promise<void>;
}

/**
 * Fetches the chunks at once, then runs them one at a time, each in an idle slice of its own,
 * from the moment the student can act: running them earlier would hold up the first screen
 * that takes a tap. A chunk that fails to load is left for its screen to fetch again.
 */
export async function preloadInSlices(steps: PreloadSteps): Promise<void> {
  steps.fetchAll();
  await steps.whenUsable();
  for (const load of steps.loads) {
    await steps.nextIdle();
    await load().catch(() => undefined);
  }
}
