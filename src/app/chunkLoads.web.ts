import { nextIdleSlice } from './idleSlice';

// Metro's `import()` hands each chunk's address to this global, which adds the chunk's script
// to the page (fetch, compile and define its modules, all in one task) and then runs the
// modules at once. Wrapped here, a chunk can be fetched alone, long before it runs, and a chunk
// run in the background defines its modules in one idle slice and runs them in the next.
const LOAD_BUNDLE = '__loadBundleAsync';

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
    if (mode === 'background') return original(path).then(() => nextIdleSlice());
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
