/*
 * Steps preloadInSlices by hand: the test itself decides when the screen becomes usable and when
 * each idle slice begins, while one log records what ran.
 */
import { preloadInSlices } from './screenPreload';

const settle = () => new Promise((r) => setTimeout(r, 0));

it('fetches at once, runs nothing before the student can act, then one chunk per idle slice', async () => {
  const log: string[] = [];
  let usable!: () => void;
  const idle: (() => void)[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      log.push(`run ${name}`);
      if (fails) throw new Error('chunk lost');
    };
  const done = preloadInSlices({
    fetchAll: () => log.push('fetch all'),
    whenUsable: () => new Promise<void>((r) => (usable = r)),
    loads: [load('intro'), load('signed in', true), load('photo')],
    nextIdle: () => new Promise<void>((r) => idle.push(r)),
  });
  await settle();
  expect(log).toEqual(['fetch all']);
  expect(idle).toHaveLength(0);

  usable();
  for (const expected of ['run intro', 'run signed in', 'run photo']) {
    await settle();
    // Waiting for its own slice: nothing new has run yet.
    expect(log.at(-1)).not.toBe(expected);
    // The settle above let the loop reach nextIdle, so a resolver is queued here.
    idle.shift()!();
    await settle();
    expect(log.at(-1)).toBe(expected);
  }
  await done;
});
