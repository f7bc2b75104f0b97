/*
 * Closes what global setup started, newest first, then deletes its temporary folder; without a
 * setup record it does nothing.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const run = (globalThis as { __zelkorE2e?: { dir: string; closers: (() => Promise<void>)[] } }).__zelkorE2e;
  if (!run) return;
  await Promise.allSettled(run.closers.reverse().map((close) => close()));
  rmSync(run.dir, { recursive: true, force: true });
}
