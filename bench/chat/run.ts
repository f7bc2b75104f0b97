// `npm run bench:chat`: in headless Chromium against the stand-ins, how much longer a chat that
// holds 5,000 messages takes to mount than one with 50 (the list is virtualised, so the goal is
// at most 1.5), and how long a socket event takes to become a bubble on screen (p95 over 200
// events; the goal is two frames, 33 ms). Prints figures; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../../scripts/lib/chromium';
import { exportApp } from '../../scripts/lib/exportApp';
import { startStandIns } from '../../scripts/lib/standIns';
import { startStaticServer } from '../../scripts/lib/staticServer';
import { byTestId, signIn as signInByPhone } from '../../test/e2e/support/pages';

const MOUNT_RUNS = Number(process.env.BENCH_MOUNT_RUNS) || 5;
const EVENTS = Number(process.env.BENCH_EVENTS) || 200;
const GROUP = 17;

function messagePage(count: number): unknown {
  const data = [];
  for (let i = 0; i < count; i++) {
    const id = 500_000 - i;
    data.push({
      id,
      name: i % 3 === 0 ? 'Zelkor Team' : 'Ravi Kumar',
      user_id: i % 3 === 0 ? 1 : 7,
      user_type: i % 3 === 0 ? 'admin' : 'user',
      group_id: GROUP,
      message: `Message number ${count - i}: revise the day ${i % 30} notes before the mock test.`,
      image: null,
      created_at: new Date(Date.UTC(2026, 0, 1) + id * 1000).toISOString(),
      updated_at: null,
      deleted_at: null,
    });
  }
  return { success: true, data };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

async function signIn(page: Page): Promise<void> {
  await signInByPhone(page, { start: 60000, home: 30000 });
  await byTestId(page, 'tab-2').click();
  await byTestId(page, `group-${GROUP}`).waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
}

/** Milliseconds from the tap on the tile to the newest bubble on screen. */
async function mountOnce(page: Page, text: string): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await byTestId(page, `group-${GROUP}`).click();
  const shown = await page.waitForFunction(
    (t) => {
      const hit = [...document.querySelectorAll('[data-testid="single-chat"] div')].some(
        (el) => el.childElementCount === 0 && el.textContent === t,
      );
      return hit ? performance.now() : false;
    },
    text,
    { timeout: 60000, polling: 'raf' },
  );
  const ms = ((await shown.jsonValue()) as number) - started;
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/HomeScreen');
  await byTestId(page, `group-${GROUP}`).waitFor();
  await page.waitForTimeout(300);
  return ms;
}

async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-bench-chat-'));
  const servers = await startStandIns({ pusherKey: 'zelkor-bench-key' });
  const closers: (() => Promise<unknown>)[] = [() => servers.close()];
  try {
    process.stdout.write('building the web export...\n');
    const built = await exportApp({ platform: 'web', outDir: join(dir, 'web'), settings: servers.settings });
    const site = await startStaticServer({ root: built.outDir });
    closers.push(() => site.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    await page.goto(site.url);
    await signIn(page);

    const mounts: Record<number, number[]> = { 50: [], 5000: [] };
    // Warm up once, then alternate so both sizes see the same machine.
    for (let run = -1; run < MOUNT_RUNS; run++) {
      for (const size of [50, 5000]) {
        servers.rest.script('GET', 'api/v2/message', { body: messagePage(size) });
        const ms = await mountOnce(page, `Message number ${size}: revise the day 0 notes before the mock test.`);
        if (run >= 0) mounts[size].push(ms);
      }
    }

    // The chat that holds 5,000 messages stays open for the events.
    servers.rest.script('GET', 'api/v2/message', { body: messagePage(5000) });
    await byTestId(page, `group-${GROUP}`).click();
    await byTestId(page, 'single-chat').waitFor();
    for (let i = 0; i < 100 && !servers.pusher.subscriptions().includes(String(GROUP)); i++) {
      await page.waitForTimeout(100);
    }
    await page.evaluate(() => {
      const w = window as unknown as { __seen: Record<string, number> };
      w.__seen = {};
      new MutationObserver((records) => {
        for (const r of records) {
          for (const node of r.addedNodes) {
            const m = /bench event (\d+)(?!\d)/.exec(node.textContent ?? '');
            // Seen once the frame after the change has been drawn.
            if (m && w.__seen[m[1]] === undefined) {
              const id = m[1];
              w.__seen[id] = -1;
              requestAnimationFrame(() => (w.__seen[id] = performance.timeOrigin + performance.now()));
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const latencies: number[] = [];
    for (let i = 0; i < EVENTS; i++) {
      const sent = Date.now();
      servers.pusher.trigger(String(GROUP), 'new-message', {
        message: {
          id: 900_000 + i,
          name: 'Ravi Kumar',
          user_id: 7,
          user_type: 'user',
          group_id: GROUP,
          message: `bench event ${i}`,
          created_at: new Date().toISOString(),
        },
      });
      const seen = await page.waitForFunction(
        (k) => {
          const v = (window as unknown as { __seen: Record<string, number> }).__seen[k];
          return v !== undefined && v > 0 ? v : false;
        },
        String(i),
        { timeout: 10000, polling: 5 },
      );
      latencies.push(((await seen.jsonValue()) as number) - sent);
    }

    const m50 = median(mounts[50]);
    const m5000 = median(mounts[5000]);
    process.stdout.write('\nchat benchmark (headless Chromium, 375 x 812)\n');
    process.stdout.write(`  mount with 50 messages:     median ${m50.toFixed(1)} ms over ${MOUNT_RUNS} runs\n`);
    process.stdout.write(`  mount with 5,000 messages:  median ${m5000.toFixed(1)} ms over ${MOUNT_RUNS} runs\n`);
    process.stdout.write(`  5,000 / 50:                 ${(m5000 / m50).toFixed(2)} (goal <= 1.5)\n`);
    process.stdout.write(
      `  socket event -> bubble:     p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(latencies, 95).toFixed(1)} ms, max ${Math.max(...latencies).toFixed(1)} ms ` +
        `over ${EVENTS} events into the 5,000 (goal p95 <= 33 ms)\n`,
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  }
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
