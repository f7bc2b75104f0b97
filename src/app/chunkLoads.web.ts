import { nextIdleSlice } from './idleSlice';
import { definedModules, entryOf, runInSlices } from './moduleSlices';

// Metro's `import()` hands each chunk's address to this global, which adds the chunk's script
// to the page (fetch, compile and define its modules, all in one task) and then runs the
// modules at once. Wrapped here, a chunk can be fetched alone, long before it runs, and a chunk
// run in the background defines its modules in one task and then runs them a few at a time,
// in idle slices, in the order its entry would run them.
const LOAD_BUNDLE = '__loadBundleAsync';
/** How long one slice runs modules before it yields. */
const SLICE_MS = 8;

// A screen asked for while its chunk runs in slices: the rest runs at once.
let hurried = false;
let wake: (() => void) | null = null;

/** The next idle slice, or at once when a screen is waiting for the chunk. */
function nextSlice(): Promise<void> {
  if (hurried) return Promise.resolve();
  return new Promise((resolve) => {
    wake = resolve;
    void nextIdleSlice().then(resolve);
  });
}

/** Runs a defined chunk's modules a few at a time, in idle slices, before its entry is asked for. */
async function runChunkInSlices(path: string): Promise<void> {
  const modules = definedModules(new URL(path, window.location.href).href);
  // One entry (the `import()` target) is the only shape whose order is known.
  const entry = entryOf(modules);
  if (entry !== undefined) await runInSlices(entry, modules, SLICE_MS, nextSlice);
}

type LoadBundle = ((path: string) => Promise<void>) & { zelkorWrapped?: true };

let mode: 'now' | 'fetch' | 'background' = 'now';
const fetched = new Set<string>();

class FetchedOnly extends Error {}

function prefetch(path: string): void {
  if (fetched.has(path) || typeof document === 'undefined') return;
  fetched.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

function install(): void {
  const g = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const original = g[LOAD_BUNDLE];
  if (typeof original !== 'function' || original.zelkorWrapped) return;
  const wrapped: LoadBundle = (path) => {
    if (mode === 'fetch') {
      prefetch(path);
      return Promise.reject(new FetchedOnly(path));
    }
    if (mode === 'background') {
      hurried = false;
      return original(path)
        .then(() => nextSlice())
        .then(() => runChunkInSlices(path));
    }
    return original(path);
  };
  wrapped.zelkorWrapped = true;
  g[LOAD_BUNDLE] = wrapped;
}

// `import()` asks for the chunk synchronously, so a mode set around the call reaches it.
function during<T>(m: typeof mode, start: () => T): T {
  install();
  const before = mode;
  mode = m;
  try {
    return start();
  } finally {
    mode = before;
  }
}

/** Runs `start` (which begins loading chunks) so that they are only fetched, not run. */
export function fetchOnly(start: () => unknown): void {
  try {
    const started = during('fetch', start);
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // Nothing to fetch after all.
  }
}

/** Runs `start` so that the chunks it loads define and run their modules in idle slices. */
export function inBackground<T>(start: () => Promise<T>): Promise<T> {
  return during('background', start);
}

/** A screen waits for a chunk that is running in the background: it runs the rest at once. */
export function hurry(): void {
  hurried = true;
  wake?.();
  wake = null;
}
