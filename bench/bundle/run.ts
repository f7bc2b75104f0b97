// `npm run bench:bundle`: our browser build against a blank Expo app, side by side in one run.
// For each: the JavaScript the page asks for before its first contentful paint (our start
// path) and what it loads after, and the first contentful paint itself over interleaved cold
// loads, on the local link and on an emulated 10 Mbit/s, 40 ms one. Then, with the browser's
// CPU slowed 4× to stand in for a phone, interleaved again: the app's own first frame (the
// first frame after the React root holds a picture or text of the app's, not the page's HTML
// drawing), the long-task time of the first 4 s and the JavaScript fetched by then. Also the
// ten largest packages of our start path (from the source maps) and the Android bundle beside
// the blank app's, both built from this repo's packages. Both sites are served with gzip, as a
// production host serves them. Prints figures; asserts nothing.
import {
  mkdirSync,
  mkdtempSync,
  promises as fs,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { bytesPerPackage } from '../../scripts/lib/sourceMapSizes';
import { launchChromium } from '../../scripts/lib/chromium';
import { exportApp, REPO_ROOT } from '../../scripts/lib/exportApp';
import { startStaticServer } from '../../scripts/lib/staticServer';

const FCP_RUNS = Math.max(7, Number(process.env.BENCH_FCP_RUNS) || 7);
const CPU_RUNS = Math.max(9, Number(process.env.BENCH_CPU_RUNS) || 9);

/** The phone stand-in: Chromium's CPU slowed this many times. */
const CPU_SLOWDOWN = 4;
/** The window after navigation in which long tasks and fetched JavaScript are counted. */
const WINDOW_MS = 4000;

/** Another checkout of the app to measure as (c), e.g. an older commit (default: this one). */
const APP_ROOT = process.env.BENCH_APP_ROOT || REPO_ROOT;

/** The slow link: 10 Mbit/s each way and 40 ms of latency, in the browser's own emulation. */
const SLOW_LINK = { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };

/**
 * The aims against the blank app: start-path gzip and first paint on each link (no worse than
 * before), and at CPU ×4 the app's own first frame and the long-task time of the first 4 s; the
 * Android bundle.
 */
const AIMS = { startGzip: 3, fcpLocal: 2, fcpSlow: 2.5, ownFrame: 2, longTasks: 3, android: 3.5 };

/**
 * Also the body of the dependency-set app, so (a) and (b) show the same screen and differ in what
 * they import.
 */
const BLANK_APP = `import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
`;

/** A blank Expo 56 app sharing this repo's node_modules. */
function blankApp(root: string): string {
  const dir = join(root, 'blank');
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } },
    }),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true },
    }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': BLANK_APP,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

async function filesUnder(dir: string, test: (name: string) => boolean): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && test(entry.name)) out.push(join(entry.parentPath, entry.name));
  }
  return out.sort();
}

interface Size {
  raw: number;
  gzip: number;
}

async function sizes(files: Iterable<string>): Promise<Size> {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = await fs.readFile(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

interface Load {
  fcp: number;
  /** When the page's own drawing of the splash screen gave way to the app's (ours only). */
  handOver: number | null;
  /** Paths of the scripts the page asked for before its first contentful paint. */
  scriptsBefore: string[];
  scriptsAfter: string[];
  /** At CPU ×4 only: the app's own first frame, long tasks and JS fetched in the window. */
  ownFrame: number | null;
  longTaskMs: number | null;
  jsByWindow: number | null;
  /** At CPU ×4 only (ours): when the start's splash look gave way to the app's splash screen. */
  appTakesOver: number | null;
}

/** One cold load (a fresh browser context, so an empty cache) of a site's start page. */
async function coldLoad(browser: Browser, url: string, slow: boolean, cpu = false): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
    });
    // Notes the moment an element leaves the page, once it has been seen: the page's drawing of
    // the splash screen, and the start's splash look (drawn before the app's code runs), which
    // leaves once the splash screen in the app's navigator is painted beneath it.
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, number | undefined>;
      // A loop, not a named helper: tsx names functions with a helper the page does not have.
      for (const [selector, key] of [
        ['#html-splash', '__handOver'],
        ['[data-testid="start-splash"]', '__appTakesOver'],
      ]) {
        let seen = false;
        new MutationObserver(() => {
          if (document.querySelector(selector)) seen = true;
          else if (seen && w[key] === undefined) w[key] = performance.now();
        }).observe(document, { childList: true, subtree: true });
      }
    });
    // The app's own first frame: the root element first holds a picture or text, and the
    // browser then draws a frame (the frame's task ends when a message posted from it runs).
    // Long tasks are kept as they come.
    await context.addInitScript(() => {
      const w = window as unknown as { __ownFrame?: number; __longTasks: [number, number][] };
      w.__longTasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
        }).observe({ type: 'longtask', buffered: true });
      } catch {
        // No long-task timing in this browser.
      }
      let asked = false;
      const watch = new MutationObserver(() => {
        const root = document.getElementById('root');
        if (asked || !root) return;
        if (!root.querySelector('img') && (root.textContent ?? '').trim() === '') return;
        asked = true;
        watch.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (w.__ownFrame = performance.now());
          channel.port2.postMessage(0);
        });
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    if (slow || cpu) {
      const cdp = await context.newCDPSession(page);
      if (slow) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
      }
      if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error('no first contentful paint within 30 s')),
            30000,
          );
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const hasDrawing = await page.evaluate(
      () =>
        document.getElementById('html-splash') !== null ||
        (window as unknown as { __handOver?: number }).__handOver !== undefined,
    );
    const handOver = hasDrawing
      ? await page
          .waitForFunction(() => (window as unknown as { __handOver?: number }).__handOver, null, {
            timeout: 30000,
          })
          .then((h) => h.jsonValue() as Promise<number>)
      : null;
    // Let what the page starts after its first paint (crash reporting, fonts, screens) ask;
    // at CPU ×4 the whole counting window passes.
    if (cpu) {
      const now = await page.evaluate(() => performance.now());
      await page.waitForTimeout(Math.max(0, WINDOW_MS - now) + 250);
    } else {
      await page.waitForTimeout(slow ? 3000 : 1000);
    }
    const scripts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.encodedBodySize,
        })),
    );
    let ownFrame: number | null = null;
    let longTaskMs: number | null = null;
    let jsByWindow: number | null = null;
    let appTakesOver: number | null = null;
    if (cpu) {
      appTakesOver = await page.evaluate(
        () => (window as unknown as { __appTakesOver?: number }).__appTakesOver ?? null,
      );
      ownFrame = await page
        .waitForFunction(() => (window as unknown as { __ownFrame?: number }).__ownFrame, null, {
          timeout: 30000,
        })
        .then((h) => h.jsonValue() as Promise<number>);
      const tasks = await page.evaluate(
        () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
      );
      // Only the part of each task inside the window counts.
      longTaskMs = tasks.reduce(
        (sum, [start, duration]) =>
          sum + Math.max(0, Math.min(start + duration, WINDOW_MS) - Math.min(start, WINDOW_MS)),
        0,
      );
      jsByWindow = scripts.filter((x) => x.end <= WINDOW_MS).reduce((n, x) => n + x.bytes, 0);
    }
    return {
      fcp,
      handOver,
      scriptsBefore: scripts.filter((s) => s.start < fcp).map((s) => s.path),
      scriptsAfter: scripts.filter((s) => s.start >= fcp).map((s) => s.path),
      ownFrame,
      longTaskMs,
      jsByWindow,
      appTakesOver,
    };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function stats(xs: number[]): { median: number; min: number; max: number } {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return { median: s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2, min: s[0], max: s[s.length - 1] };
}

function verdict(ratio: number, aim: number): string {
  return `${ratio.toFixed(2)}× (aim ≤ ${aim}×: ${ratio <= aim ? 'met' : 'NOT met'})`;
}

type Key = 'a' | 'c';
const LABELS: Record<Key, string> = { a: '(a) blank Expo 56 app', c: '(c) Zelkor' };

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zelkor-bench-bundle-'));
  try {
    const roots: Record<Key, string> = { a: blankApp(work), c: APP_ROOT };
    const out: Record<Key, string> = { a: '', c: '' };
    for (const key of ['a', 'c'] as const) {
      process.stdout.write(`exporting ${LABELS[key]} for web... `);
      const r = await exportApp({
        projectRoot: roots[key],
        platform: 'web',
        outDir: join(work, `${key}-web`),
        logFile: join(work, `${key}-web.log`),
        sourceMaps: true,
      });
      out[key] = r.outDir;
      console.log(`${r.seconds.toFixed(1)} s`);
    }

    // Each app's Android bundle twice: as `expo export` compiles it on its own (the figure the
    // aim is judged on), and with the source map written beside it, as a release build's Hermes
    // step does by default (`-output-source-map`), which moves the debug information out of the
    // bytecode.
    const androidFiles: Record<Key, string[]> = { a: [], c: [] };
    const androidSize: Partial<Record<Key, Size>> = {};
    const androidMapped: Partial<Record<Key, Size>> = {};
    for (const key of ['a', 'c'] as const) {
      process.stdout.write(`exporting ${LABELS[key]} for Android... `);
      const android = await exportApp({
        projectRoot: roots[key],
        platform: 'android',
        outDir: join(work, `${key}-android`),
        logFile: join(work, `${key}-android.log`),
      });
      androidFiles[key] = await filesUnder(android.outDir, (n) => /\.(hbc|js)$/.test(n));
      androidSize[key] = await sizes(androidFiles[key]);
      const mapped = await exportApp({
        projectRoot: roots[key],
        platform: 'android',
        outDir: join(work, `${key}-android-mapped`),
        logFile: join(work, `${key}-android-mapped.log`),
        sourceMaps: true,
      });
      androidMapped[key] = await sizes(
        await filesUnder(mapped.outDir, (n) => /\.(hbc|js)$/.test(n)),
      );
      console.log(`${(android.seconds + mapped.seconds).toFixed(1)} s (twice)`);
    }

    const sites = {
      a: await startStaticServer({ root: out.a, gzip: true }),
      c: await startStaticServer({ root: out.c, gzip: true }),
    };
    const loads: Record<'local' | 'slow', Record<Key, Load[]>> = {
      local: { a: [], c: [] },
      slow: { a: [], c: [] },
    };
    const cpuLoads: Record<Key, Load[]> = { a: [], c: [] };
    const browser = await launchChromium();
    try {
      for (const link of ['local', 'slow'] as const) {
        process.stdout.write(`loading both sites ${FCP_RUNS} times each (${link} link)... `);
        const slow = link === 'slow';
        // One throw-away load each warms the disk and the servers; then a and c alternate.
        for (const key of ['a', 'c'] as const) await coldLoad(browser, `${sites[key].url}/`, slow);
        for (let i = 0; i < FCP_RUNS; i++) {
          for (const key of ['a', 'c'] as const) {
            loads[link][key].push(await coldLoad(browser, `${sites[key].url}/`, slow));
          }
        }
        console.log('done');
      }
      process.stdout.write(
        `loading both sites ${CPU_RUNS} times each (local link, CPU ×${CPU_SLOWDOWN})... `,
      );
      for (const key of ['a', 'c'] as const) {
        await coldLoad(browser, `${sites[key].url}/`, false, true);
      }
      for (let i = 0; i < CPU_RUNS; i++) {
        for (const key of ['a', 'c'] as const) {
          cpuLoads[key].push(await coldLoad(browser, `${sites[key].url}/`, false, true));
        }
      }
      console.log('done');
    } finally {
      await browser.close();
      await Promise.all([sites.a.close(), sites.c.close()]);
    }

    // The start path: every script some local load asked for before its first paint.
    const onDisk = (key: Key, paths: Iterable<string>) =>
      [...new Set(paths)].map((p) => join(out[key], p)).sort();
    const startFiles = {
      a: onDisk(
        'a',
        loads.local.a.flatMap((l) => l.scriptsBefore),
      ),
      c: onDisk(
        'c',
        loads.local.c.flatMap((l) => l.scriptsBefore),
      ),
    };
    const allWebJs = {
      a: await filesUnder(out.a, (n) => n.endsWith('.js')),
      c: await filesUnder(out.c, (n) => n.endsWith('.js')),
    };
    const start = { a: await sizes(startFiles.a), c: await sizes(startFiles.c) };
    const laterFiles = allWebJs.c.filter((f) => !startFiles.c.includes(f));
    const later = await sizes(laterFiles);
    const total = { a: await sizes(allWebJs.a), c: await sizes(allWebJs.c) };

    const line = (label: string, s: Size, note: string) =>
      console.log(
        `  ${label.padEnd(40)} ${kb(s.raw).padStart(11)} raw ${kb(s.gzip).padStart(10)} gzip  ${note}`,
      );
    console.log('\nWeb JavaScript (sizes of the files as built; gzip level 9):');
    line(`${LABELS.a}, before first paint`, start.a, `${startFiles.a.length} files`);
    line(`${LABELS.a}, whole export`, total.a, `${allWebJs.a.length} files`);
    line(`${LABELS.c}, before the splash is drawn`, start.c, `${startFiles.c.length} files`);
    line(`${LABELS.c}, loaded later or on demand`, later, `${laterFiles.length} files`);
    line(`${LABELS.c}, whole export`, total.c, `${allWebJs.c.length} files`);
    console.log(`  start path c/a (gzip): ${verdict(start.c.gzip / start.a.gzip, AIMS.startGzip)}`);
    console.log(`  start path c/a (raw):  ${(start.c.raw / start.a.raw).toFixed(2)}×`);
    console.log(`  (c) start path: ${startFiles.c.map((f) => relative(out.c, f)).join(', ')}`);
    const lateSeen = new Set(loads.local.c.flatMap((l) => l.scriptsAfter));
    console.log(`  (c) asked for right after the first paint: ${lateSeen.size} files`);

    for (const link of ['local', 'slow'] as const) {
      const a = stats(loads[link].a.map((l) => l.fcp));
      const c = stats(loads[link].c.map((l) => l.fcp));
      const aim = link === 'local' ? AIMS.fcpLocal : AIMS.fcpSlow;
      const title =
        link === 'local'
          ? 'local link'
          : `emulated ${SLOW_LINK.downloadThroughput / 125000} Mbit/s, ${SLOW_LINK.latency} ms link`;
      console.log(
        `\nFirst contentful paint, ${title}, headless Chromium, ${FCP_RUNS} interleaved cold loads each:`,
      );
      for (const [label, s] of [
        [LABELS.a, a],
        [LABELS.c, c],
      ] as const) {
        console.log(
          `  ${label.padEnd(24)} median ${s.median.toFixed(0).padStart(5)} ms   min ${s.min.toFixed(0).padStart(5)}   max ${s.max.toFixed(0).padStart(5)}`,
        );
      }
      console.log(`  ratio c/a (medians): ${verdict(c.median / a.median, aim)}`);
      const handOvers = loads[link].c.flatMap((l) => (l.handOver === null ? [] : [l.handOver]));
      if (handOvers.length > 0) {
        const h = stats(handOvers);
        console.log(
          `  (c) first paint comes from the page's own drawing of the splash screen; the app's splash screen takes over at median ${h.median.toFixed(0)} ms (min ${h.min.toFixed(0)}, max ${h.max.toFixed(0)}), ${(h.median / a.median).toFixed(2)}× the blank app's first paint`,
        );
      }
    }

    console.log(
      "\nTen largest packages of (c)'s start path (bytes of the built code, from its source maps):",
    );
    const perPackage = [...(await bytesPerPackage(startFiles.c))].sort((x, y) => y[1] - x[1]);
    for (const [pkg, n] of perPackage.slice(0, 10)) console.log(`  ${kb(n).padStart(10)}  ${pkg}`);

    console.log(
      `\nAt CPU ×${CPU_SLOWDOWN}, local link, headless Chromium, ${CPU_RUNS} interleaved cold loads each:`,
    );
    const figure = (
      title: string,
      pick: (l: Load) => number | null,
      show: (n: number) => string,
      aim?: number,
    ) => {
      const a = stats(cpuLoads.a.map(pick).filter((n): n is number => n !== null));
      const c = stats(cpuLoads.c.map(pick).filter((n): n is number => n !== null));
      console.log(`  ${title}:`);
      for (const [label, x] of [
        [LABELS.a, a],
        [LABELS.c, c],
      ] as const) {
        console.log(
          `    ${label.padEnd(24)} median ${show(x.median).padStart(9)}   min ${show(x.min).padStart(9)}   max ${show(x.max).padStart(9)}`,
        );
      }
      const ratio = c.median / Math.max(a.median, 1e-9);
      console.log(
        `    ratio c/a (medians): ${aim === undefined ? `${ratio.toFixed(2)}×` : verdict(ratio, aim)}`,
      );
    };
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    figure("the app's own first frame", (l) => l.ownFrame, ms, AIMS.ownFrame);
    figure(
      `long-task time in the first ${WINDOW_MS / 1000} s`,
      (l) => l.longTaskMs,
      ms,
      AIMS.longTasks,
    );
    figure(`JavaScript fetched (as sent, gzip) by ${WINDOW_MS / 1000} s`, (l) => l.jsByWindow, kb);
    const takeOvers = cpuLoads.c.flatMap((l) => (l.appTakesOver === null ? [] : [l.appTakesOver]));
    if (takeOvers.length > 0) {
      const t = stats(takeOvers);
      console.log(
        `  (c) the app's own first frame is the start's splash look; the splash screen in the app's navigator takes over at median ${ms(t.median)} (min ${ms(t.min)}, max ${ms(t.max)})`,
      );
    }

    console.log('\nAndroid bundles (Hermes bytecode, as `expo export` compiles it):');
    for (const key of ['a', 'c'] as const) {
      const size = androidSize[key]!;
      console.log(
        `  ${LABELS[key].padEnd(24)} ${kb(size.raw).padStart(11)} raw ${kb(size.gzip).padStart(10)} gzip  ${androidFiles[key].length} files`,
      );
    }
    console.log(
      `  ratio c/a (raw): ${verdict(androidSize.c!.raw / androidSize.a!.raw, AIMS.android)}`,
    );
    console.log(
      '  with the source map beside it, as a release build compiles it (debug information out of the bytecode):',
    );
    for (const key of ['a', 'c'] as const) {
      const size = androidMapped[key]!;
      console.log(
        `  ${LABELS[key].padEnd(24)} ${kb(size.raw).padStart(11)} raw ${kb(size.gzip).padStart(10)} gzip`,
      );
    }
    console.log(`  ratio c/a (raw): ${(androidMapped.c!.raw / androidMapped.a!.raw).toFixed(2)}×`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
