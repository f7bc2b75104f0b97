// `npm run bench:lists`: in headless Chromium against the stand-ins, how long the course list
// and the comment list take to mount with 300 rows against 20 (both lists are virtualised, so
// the goal is at most 1.5 times as long), with the longest task seen while each mounts.
// Prints figures; asserts nothing. `BENCH_APP_ROOT` names another checkout to measure (a
// `git archive` of an older commit with a `node_modules` link), for figures before a change.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../../scripts/lib/chromium';
import { exportApp, REPO_ROOT } from '../../scripts/lib/exportApp';
import { startStandIns, type StandIns } from '../../scripts/lib/standIns';
import { startStaticServer } from '../../scripts/lib/staticServer';
import { byTestId, signIn } from '../../test/e2e/support/pages';

const APP_ROOT = process.env.BENCH_APP_ROOT || REPO_ROOT;
const RUNS = Number(process.env.BENCH_MOUNT_RUNS) || 5;
const SIZES = [20, 300] as const;
// A top-level category without children: its tap opens the course list.
const CATEGORY = 4;
const COURSE_PATH = `api/v1/category/course/${CATEGORY}`;
// A lesson of the demo student's active course, reached through its day list.
const COURSE = 101;
const LESSON = 101012;
const COMMENTS_PATH = `api/v2/comments/${LESSON}`;
const FIRST_ID = 900_000;

function courses(count: number): unknown {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push({ id: FIRST_ID + i, name: `Bench course ${i + 1}`, image: '', icon: '' });
  }
  return { success: true, courses: list };
}

function comments(count: number): unknown {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push({
      id: FIRST_ID - i,
      user_id: 7,
      parent_id: null,
      comment: `Comment ${i + 1}: which chapter of the day ${i % 30} notes covers this question?`,
      video_id: LESSON,
      created_at: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
      updated_at: null,
      deleted_at: null,
      replies_count: i % 4,
      is_mine: i % 5 === 0,
      user: { id: 7, name: i % 2 ? 'Ravi Kumar' : 'Asha Verma' },
    });
  }
  return { success: true, comments: list };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface Mount {
  ms: number;
  longestTask: number;
}

/** Records the page's long tasks from now on, for `mountOnce`. */
function watchLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[] };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
}

/** Milliseconds from the tap to the list's first row painted, and the longest task meanwhile. */
async function mountOnce(page: Page, tap: string, firstRow: string): Promise<Mount> {
  const started = await page.evaluate(() => performance.now());
  await byTestId(page, tap).click();
  const shown = await page.waitForFunction(
    (id) => {
      const row = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (el) => el.getBoundingClientRect().height > 0,
      );
      return row ? performance.now() : false;
    },
    firstRow,
    { timeout: 60000, polling: 'raf' },
  );
  const ended = (await shown.jsonValue()) as number;
  // Long tasks are reported after they end: give the last one a moment.
  await page.waitForTimeout(200);
  const longestTask = await page.evaluate(
    ([from, to]) => {
      const w = window as unknown as { __tasks: { start: number; duration: number }[] };
      return w.__tasks
        .filter((t) => t.start + t.duration >= from && t.start <= to)
        .reduce((m, t) => Math.max(m, t.duration), 0);
    },
    [started, ended],
  );
  return { ms: ended - started, longestTask };
}

async function back(page: Page, waitFor: string): Promise<void> {
  await page.goBack();
  await byTestId(page, waitFor).waitFor();
  await page.waitForTimeout(300);
}

type Figures = Record<(typeof SIZES)[number], Mount[]>;

/** Mounts each size in turn, after one warm-up round, so both see the same machine. */
async function measure(
  servers: StandIns,
  page: Page,
  path: string,
  body: (count: number) => unknown,
  tap: string,
  firstRow: string,
  backTo: string,
): Promise<Figures> {
  const figures: Figures = { 20: [], 300: [] };
  for (let run = -1; run < RUNS; run++) {
    for (const size of SIZES) {
      servers.rest.script('GET', path, { body: body(size) });
      const m = await mountOnce(page, tap, firstRow);
      if (run >= 0) figures[size].push(m);
      await back(page, backTo);
    }
  }
  return figures;
}

function report(name: string, figures: Figures): void {
  const ms = (size: 20 | 300) => median(figures[size].map((m) => m.ms));
  const task = (size: 20 | 300) => Math.max(...figures[size].map((m) => m.longestTask));
  const line = (label: string, text: string) =>
    process.stdout.write(`  ${label.padEnd(28)}${text}\n`);
  process.stdout.write(`\n${name}\n`);
  for (const size of SIZES) {
    line(
      `mount with ${size} rows:`,
      `median ${ms(size).toFixed(1)} ms over ${RUNS} runs, longest task ${task(size).toFixed(0)} ms`,
    );
  }
  line('300 / 20:', `${(ms(300) / ms(20)).toFixed(2)} (goal <= 1.5)`);
}

async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-bench-lists-'));
  const servers = await startStandIns({ pusherKey: 'zelkor-bench-key' });
  const closers: (() => Promise<unknown>)[] = [() => servers.close()];
  try {
    process.stdout.write('building the web export...\n');
    const built = await exportApp({
      projectRoot: APP_ROOT,
      platform: 'web',
      outDir: join(dir, 'web'),
      settings: servers.settings,
    });
    const site = await startStaticServer({ root: built.outDir });
    closers.push(() => site.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(site.url);
    await signIn(page, { start: 60000, home: 30000 });
    await watchLongTasks(page);

    // The course list, opened from the categories page.
    await byTestId(page, 'drawer-button').click();
    await byTestId(page, 'drawer-courses').click();
    await byTestId(page, `category-${CATEGORY}`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    const courseFigures = await measure(
      servers,
      page,
      COURSE_PATH,
      courses,
      `category-${CATEGORY}`,
      `course-${FIRST_ID}`,
      `category-${CATEGORY}`,
    );
    await back(page, 'drawer-button');

    // The comments, opened from a lesson page.
    await byTestId(page, 'tab-1').click();
    await byTestId(page, `my-course-${COURSE}`).click();
    await byTestId(page, 'day-tile-1').click();
    await byTestId(page, `lesson-card-${LESSON}`).click();
    // The lesson page offers its comments three seconds after it opened.
    await byTestId(page, 'comments-row').waitFor({ timeout: 15000 });
    const commentFigures = await measure(
      servers,
      page,
      COMMENTS_PATH,
      comments,
      'comments-row',
      `comment-${FIRST_ID}`,
      'comments-row',
    );

    process.stdout.write(`\nlist mount benchmark (headless Chromium, 375 x 812) of ${APP_ROOT}\n`);
    report('course list (CourseListPage)', courseFigures);
    report('comments (CommentsPage)', commentFigures);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  }
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
