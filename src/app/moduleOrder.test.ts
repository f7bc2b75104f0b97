import { moduleOrder } from './moduleOrder';

const graph = (edges: Record<number, number[]>) =>
  new Map(Object.entries(edges).map(([k, v]) => [Number(k), v]));

it.each<[string, Record<number, number[]>, number[]]>([
  ['a chain runs from its far end', { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
  ['imports run in the order they are written', { 1: [2, 3], 2: [], 3: [] }, [2, 3, 1]],
  [
    'a module imported twice runs once, first where it is first met',
    { 1: [2, 3], 2: [4], 3: [4], 4: [] },
    [4, 2, 3, 1],
  ],
  ['modules outside the chunk are left out', { 1: [2, 99], 2: [98] }, [2, 1]],
  // 2 imports 3, which imports 2 back: 2 runs whole (3 inside it), as it would from 1.
  ['a cycle stays whole', { 1: [2, 4], 2: [3], 3: [2, 5], 4: [], 5: [] }, [2, 4, 1]],
  // 3 imports the entry back: nothing can run before the entry does.
  ['a cycle through the entry keeps it whole', { 1: [2], 2: [3], 3: [1] }, [1]],
])('%s', (_, edges, expected) => {
  expect(moduleOrder(1, graph(edges))).toEqual(expected);
});
