/*
 * Checks both halves of running modules ahead: reading the import graph from the page's record,
 * and running an entry's modules through the global require. Both are looked up on the global
 * object at call time, so each test sets what it needs and the cleanup removes it.
 */
import { definedModules, entryOf, runInSlices } from './moduleSlices';

type Globals = { __zelkorModules?: Map<number, { imports: unknown; src: string }>; __r?: unknown };
const g = globalThis as unknown as Globals;

afterEach(() => {
  delete g.__zelkorModules;
  delete g.__r;
});

/**
 * Notes an id before throwing, so a failing module still shows in the returned list.
 */
function withRequire(throwsAt?: number) {
  const ran: number[] = [];
  g.__r = (id: number) => {
    ran.push(id);
    if (id === throwsAt) throw new Error(`module ${id} failed`);
  };
  return ran;
}

// 1 imports 2 and 4; 2 imports 3; 4 imports 3 again; 9 is outside the part asked for.
const graph = new Map<number, number[]>([
  [1, [2, 4]],
  [2, [3]],
  [3, []],
  [4, [3]],
  [9, [1]],
]);

it('runs a module after what it imports, as its own require would, yielding between slices', async () => {
  const ran = withRequire();
  const yields: number[] = [];
  // A slice of 0 ms: every module after the first waits for its own turn.
  await runInSlices(1, graph, -1, async () => void yields.push(ran.length));
  expect(ran).toEqual([3, 2, 4, 1]);
  // Each number is how many modules had run at a pause. Even zero elapsed time exceeds -1, so a
  // pause follows modules 3, 2 and 4, but none follows 1, the last.
  expect(yields).toEqual([1, 2, 3]);
});

it.each([
  ['a module that throws: nothing after it is run ahead', 2, [3, 2]],
  ['an entry the graph does not hold: nothing is run', undefined, []],
])('%s', async (_, throwsAt, expected) => {
  const ran = withRequire(throwsAt);
  // Entry 42 stops before any ordering; from entry 1 the order is 3, 2, 4, 1, and the throw at 2
  // leaves 4 and 1 unrun.
  await runInSlices(throwsAt === undefined ? 42 : 1, graph, 1000, async () => undefined);
  expect(ran).toEqual(expected);
});

it("reads the page's record: imports without the chunks import() fetches, by script", () => {
  // Id 6 has an entry in paths, so it is dropped as an import() chunk, while 5 stays.
  const asyncMap = Object.assign([5, 6], { paths: { '6': '/chunk-6.js' } });
  g.__zelkorModules = new Map([
    [1, { imports: [2, 5], src: 'https://zelkor.test/index.js' }],
    [2, { imports: asyncMap, src: 'https://zelkor.test/chunk.js' }],
    [5, { imports: [], src: 'https://zelkor.test/chunk.js' }],
  ]);
  expect(definedModules()).toEqual(
    new Map([
      [1, [2, 5]],
      [2, [5]],
      [5, []],
    ]),
  );
  // Module 1 also imports 2, but it belongs to another script; leaving it out makes 2 the one
  // module nothing imports.
  const chunk = definedModules('https://zelkor.test/chunk.js');
  expect([...chunk.keys()]).toEqual([2, 5]);
  expect(entryOf(chunk)).toBe(2);
  expect(entryOf(graph)).toBe(9);
  expect(
    entryOf(
      new Map([
        [1, []],
        [2, []],
      ]),
    ),
  ).toBeUndefined();
});

it('runs nothing ahead on a page without the record', async () => {
  const ran = withRequire();
  expect(definedModules().size).toBe(0);
  await runInSlices(1, definedModules(), 1000, async () => undefined);
  expect(ran).toEqual([]);
});
