import { nextIdleSlice } from './idleSlice';
import { moduleOrder } from './moduleOrder';

// Metro's `import()` hands each chunk's address to this global, which adds the chunk's script
// to the page (fetch, compile and define its modules, all in one task) and then runs the
// modules at once. Wrapped here, a chunk can be fetched alone, long before it runs, and a chunk
// run in the background defines its modules in one task and then runs them a few at a time,
// in idle slices, in the order its entry would run them.
const LOAD_BUNDLE = '__loadBundleAsync';
/** Metro's module definition and require, as the bundles call them. */
const DEFINE = '__d';
const REQUIRE = '__r';
/** How long one slice runs modules before it yields. */
const SLICE_MS = 8;

type Define = ((factory: unknown, id: unknown, deps: unknown, ...rest: unknown[]) => unknown) & {
  zelkorWatched?: true;
};

/** Each chunk script's modules (by the script's address) and what each one imports. */
const definedBy = new Map<string, Map<number, number[]>>();

/** The module ids a dependency map names for imports, less the chunks `import()` fetches. */
function importsOf(map: unknown): number[] {
  if (map === null || typeof map !== 'object') return [];
  const paths = ((map as { paths?: object }).paths ?? {}) as Record<string, unknown>;
  const out: number[] = [];
  for (const [key, id] of Object.entries(map as Record<string, unknown>)) {
    if (!/^\d+$/.test(key) || typeof id !== 'number' || String(id) in paths) continue;
    out.push(id);
  }
  return out;
}

function watchDefinitions(): void {
  const g = globalThis as unknown as Record<string, Define | undefined>;
  const define = g[DEFINE];
  if (typeof define !== 'function' || define.zelkorWatched || typeof document === 'undefined') {
    return;
  }
  const watched: Define = function (this: unknown, factory, id, deps, ...rest) {
    const src = (document.currentScript as HTMLScriptElement | null)?.src;
    if (src && typeof id === 'number') {
      let modules = definedBy.get(src);
      if (!modules) definedBy.set(src, (modules = new Map()));
      modules.set(id, importsOf(deps));
    }
    return define.call(this, factory, id, deps, ...rest);
  };
  watched.zelkorWatched = true;
  g[DEFINE] = watched;
}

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
async function runInSlices(path: string): Promise<void> {
  const src = new URL(path, window.location.href).href;
  const modules = definedBy.get(src);
  definedBy.delete(src);
  const require = (globalThis as unknown as Record<string, ((id: number) => unknown) | undefined>)[
    REQUIRE
  ];
  if (!modules || typeof require !== 'function') return;
  const imported = new Set([...modules.values()].flat());
  const entries = [...modules.keys()].filter((id) => !imported.has(id));
  // One entry (the `import()` target) is the only shape whose order is known.
  if (entries.length !== 1) return;
  let started = performance.now();
  for (const id of moduleOrder(entries[0], modules)) {
    if (performance.now() - started > SLICE_MS) {
      await nextSlice();
      started = performance.now();
    }
    try {
      require(id);
    } catch {
      // The entry's own load reports it, as it would have without the slices.
      return;
    }
  }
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
        .then(() => runInSlices(path));
    }
    return original(path);
  };
  wrapped.zelkorWrapped = true;
  g[LOAD_BUNDLE] = wrapped;
}

// `import()` asks for the chunk synchronously, so a mode set around the call reaches it.
function during<T>(m: typeof mode, start: () => T): T {
  install();
  watchDefinitions();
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
