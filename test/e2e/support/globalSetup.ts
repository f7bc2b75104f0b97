// Once per run: the stand-in servers on free ports that stay the same for the whole run, a web export
// built against them, and a static server for it. Test files find them through the state file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { E2eState } from './state';
import { findChromium } from '../../../scripts/lib/chromium';
import { exportApp } from '../../../scripts/lib/exportApp';
import { startStandIns } from '../../../scripts/lib/standIns';
import { startStaticServer } from '../../../scripts/lib/staticServer';

export const E2E_PUSHER_KEY = 'zelkor-e2e-key';

export default async function globalSetup(): Promise<void> {
  // Fail before the build when there is no browser to run the tests in; the npm Chromium is
  // unpacked here, once, before the test files start.
  const browser = await findChromium();
  process.stdout.write(`\nbrowser: ${browser}`);

  const dir = mkdtempSync(join(tmpdir(), 'zelkor-e2e-'));
  const closers: (() => Promise<void>)[] = [];
  (globalThis as { __zelkorE2e?: unknown }).__zelkorE2e = { dir, closers };

  try {
    await startAll(dir, closers);
  } catch (e) {
    // Jest runs no teardown after a failed setup: leave nothing listening.
    await Promise.allSettled(closers.reverse().map((close) => close()));
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}

async function startAll(dir: string, closers: (() => Promise<void>)[]): Promise<void> {
  const servers = await startStandIns({ pusherKey: E2E_PUSHER_KEY });
  closers.push(servers.close);

  const built = await exportApp({ platform: 'web', outDir: join(dir, 'web'), settings: servers.settings });
  process.stdout.write(`\nweb export built in ${built.seconds.toFixed(1)} s\n`);
  const site = await startStaticServer({ root: built.outDir });
  closers.push(site.close);

  const state: E2eState = {
    appUrl: site.url,
    restUrl: servers.rest.url,
    restControlUrl: `${servers.rest.url}__control`,
    pusherPort: servers.pusher.port,
    pusherKey: E2E_PUSHER_KEY,
  };
  const file = join(dir, 'state.json');
  writeFileSync(file, JSON.stringify(state, null, 2));
  // Workers start after global setup and inherit this.
  process.env.ZELKOR_E2E_STATE = file;
}
