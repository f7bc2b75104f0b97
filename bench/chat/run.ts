// `npm run bench:chat`: in headless Chromium against the stand-ins, a chat whose group holds
// 5,000 messages, loaded as the server sends them (pages of 20, newest first): how long a tap
// on the group's tile takes until its newest page is painted, how long each older page takes
// from the scroll that asks for it until it is painted, and how long a socket event takes to
// become a bubble on screen (the goal is two frames, 33 ms at p95 over 200 events). Prints
// min / median / max; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../../scripts/lib/chromium';
import { exportApp } from '../../scripts/lib/exportApp';
import { startStandIns } from '../../scripts/lib/standIns';
import { startStaticServer } from '../../scripts/lib/staticServer';
import { byTestId, signIn as signInByPhone } from '../../test/e2e/support/pages';
import type { DemoState } from '../../test/server/data/model';

const MOUNT_RUNS = Number(process.env.BENCH_MOUNT_RUNS) || 7;
const OLDER_PAGES = Number(process.env.BENCH_OLDER_PAGES) || 10;
const EVENTS = Number(process.env.BENCH_EVENTS) || 200;
const GROUP = 17;
const MESSAGES = 5000;
/** What the stand-in sends per page, as the real server does. */
const PAGE_SIZE = 20;

const textOf = (n: number) =>
  `Message number ${n}: revise the day ${n % 30} notes before the mock test.`;

/** Adds the messages to the group in the stand-in's world; it pages them itself. */
function seedMessages(world: DemoState): void {
  for (let i = 0; i < MESSAGES; i++) {
    const id = 500_000 - i;
    world.messages.push({
      id,
      groupId: GROUP,
      name: i % 3 === 0 ? 'Zelkor Team' : 'Ravi Kumar',
      userId: i % 3 === 0 ? 1 : 7,
      userType: i % 3 === 0 ? 'admin' : 'user',
      message: textOf(MESSAGES - i),
      image: null,
      createdAt: new Date(Date.UTC(2026, 0, 1) + id * 1000).toISOString(),
    });
  }
}

function stats(values: number[]): { min: number; median: number; max: number } {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return { min: s[0], median: s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2, max: s[s.length - 1] };
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

/** Resolves in the page at the frame after a bubble with this text is in the list. */
function paintedAt(page: Page, text: string): Promise<number> {
  return page
    .waitForFunction(
      (t) => {
        const w = window as unknown as { __painted?: Record<string, number> };
        w.__painted ??= {};
        if (w.__painted[t] !== undefined) return w.__painted[t] > 0 ? w.__painted[t] : false;
        const hit = [...document.querySelectorAll('[data-testid="single-chat"] div')].some(
          (el) => el.childElementCount === 0 && el.textContent === t,
        );
        if (hit) {
          w.__painted[t] = -1;
          requestAnimationFrame(() => (w.__painted![t] = performance.now()));
        }
        return false;
      },
      text,
      { timeout: 60000, polling: 'raf' },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

async function signIn(page: Page): Promise<void> {
  await signInByPhone(page, { start: 60000, home: 30000 });
  await byTestId(page, 'tab-2').click();
  await byTestId(page, `group-${GROUP}`).waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
}

/** Milliseconds from the tap on the tile to the newest page painted; the chat stays open. */
async function openChat(page: Page): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __painted?: object }).__painted = {}));
  const started = await page.evaluate(() => performance.now());
  await byTestId(page, `group-${GROUP}`).click();
  return (await paintedAt(page, textOf(MESSAGES))) - started;
}

async function closeChat(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/HomeScreen');
  await byTestId(page, `group-${GROUP}`).waitFor();
  await page.waitForTimeout(300);
}

/** Milliseconds from the scroll to the oldest end until the next older page is painted. */
async function olderPage(page: Page, pagesShown: number): Promise<number> {
  const oldest = textOf(MESSAGES - ((pagesShown + 1) * PAGE_SIZE - 1));
  const started = await page.evaluate(() => {
    // The list is reversed: its far end, the oldest message, is the scroller's end.
    const list = document.querySelector('[data-testid="chat-list"]:not([hidden])') as HTMLElement;
    list.scrollTop = list.scrollHeight;
    return performance.now();
  });
  return (await paintedAt(page, oldest)) - started;
}

async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-bench-chat-'));
  const servers = await startStandIns({ pusherKey: 'zelkor-bench-key' });
  const closers: (() => Promise<unknown>)[] = [() => servers.close()];
  try {
    process.stdout.write('building the web export...\n');
    const built = await exportApp({
      platform: 'web',
      outDir: join(dir, 'web'),
      settings: servers.settings,
    });
    const site = await startStaticServer({ root: built.outDir });
    closers.push(() => site.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());
    const page = await (
      await browser.newContext({ viewport: { width: 375, height: 812 } })
    ).newPage();
    seedMessages(servers.rest.world());
    await page.goto(site.url);
    await signIn(page);

    const mounts: number[] = [];
    // Warm up once, then open the chat afresh each run.
    for (let run = -1; run < MOUNT_RUNS; run++) {
      const ms = await openChat(page);
      if (run >= 0) mounts.push(ms);
      await closeChat(page);
    }

    const older: number[] = [];
    await openChat(page);
    await page.waitForTimeout(500);
    for (let p = 1; p <= OLDER_PAGES; p++) {
      older.push(await olderPage(page, p));
      await page.waitForTimeout(300);
    }
    await closeChat(page);

    // The chat stays open for the events.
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
              requestAnimationFrame(
                () => (w.__seen[id] = performance.timeOrigin + performance.now()),
              );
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

    const line = (label: string, values: number[]) => {
      const x = stats(values);
      process.stdout.write(
        `  ${label.padEnd(50)} min ${x.min.toFixed(1).padStart(7)} ms   median ${x.median.toFixed(1).padStart(7)} ms   max ${x.max.toFixed(1).padStart(7)} ms   (${values.length} runs)\n`,
      );
    };
    process.stdout.write(
      `\nchat benchmark (headless Chromium, 375 x 812; ${MESSAGES.toLocaleString('en')} messages, pages of ${PAGE_SIZE})\n`,
    );
    line('tap on the tile -> newest page painted:', mounts);
    line('scroll to the oldest end -> older page painted:', older);
    process.stdout.write(
      `  socket event -> bubble:     p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(latencies, 95).toFixed(1)} ms, max ${Math.max(...latencies).toFixed(1)} ms ` +
        `over ${EVENTS} events (goal p95 <= 33 ms)\n`,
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
