import { moduleOrder } from './moduleOrder';

// The page's first script (public/index.html) notes each module as a bundle defines it. With
// that graph a module and everything it imports can be run a few modules at a time, in the
// order its own `require` would run them, so that no task runs much longer than a slice.
// Without it (a page that lacks the script) nothing is run ahead and each `require` runs its
// modules at once, as Metro does.

type Recorded = ReadonlyMap<number, { imports: unknown; src: string }>;

/** Metro's require, as the bundles call it. */
const REQUIRE = '__r';

function recorded(): Recorded | undefined {
  return (globalThis as unknown as { __zelkorModules?: Recorded }).__zelkorModules;
}

/** The module ids a dependency map names for imports, less the chunks `import()` fetches. */
export function importsOf(map: unknown): number[] {
  if (map === null || typeof map !== 'object') return [];
  const paths = ((map as { paths?: object }).paths ?? {}) as Record<string, unknown>;
  const out: number[] = [];
  for (const [key, id] of Object.entries(map as Record<string, unknown>)) {
    if (!/^\d+$/.test(key) || typeof id !== 'number' || String(id) in paths) continue;
    out.push(id);
  }
  return out;
}

/** Each recorded module's imports; only those defined by the script at `src`, if given. */
export function definedModules(src?: string): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const [id, m] of recorded() ?? []) {
    if (src === undefined || m.src === src) out.set(id, importsOf(m.imports));
  }
  return out;
}

/** The one module of `modules` that none of the others imports, if there is exactly one. */
export function entryOf(modules: ReadonlyMap<number, readonly number[]>): number | undefined {
  const imported = new Set([...modules.values()].flat());
  const entries = [...modules.keys()].filter((id) => !imported.has(id));
  return entries.length === 1 ? entries[0] : undefined;
}

/**
 * Runs `entry` and what it imports (as far as `modules` holds them) a slice at a time, waiting
 * for `next` between slices. A module that throws ends it there: the `require` that would have
 * run it reports the error where it always did.
 */
export async function runInSlices(
  entry: number,
  modules: ReadonlyMap<number, readonly number[]>,
  sliceMs: number,
  next: () => Promise<void>,
): Promise<void> {
  const require = (globalThis as unknown as Record<string, ((id: number) => unknown) | undefined>)[
    REQUIRE
  ];
  if (typeof require !== 'function' || !modules.has(entry)) return;
  const order = moduleOrder(entry, modules);
  let started = performance.now();
  for (const [i, id] of order.entries()) {
    try {
      require(id);
    } catch {
      return;
    }
    if (i < order.length - 1 && performance.now() - started > sliceMs) {
      await next();
      started = performance.now();
    }
  }
}
