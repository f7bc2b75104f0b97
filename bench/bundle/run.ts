// `npm run bench:bundle`: our browser build against a blank Expo app, side by side in one run.
// For each: the JavaScript the page asks for before its first contentful paint (our start
// path) and what it loads after, and the first contentful paint itself over interleaved cold
// loads, on the local link and on an emulated 10 Mbit/s, 40 ms one. Also the ten largest
// packages of our start path (from the source maps) and the Android bundle's size. Both sites
// are served with gzip, as a production host serves them. Prints figures; asserts nothing.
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

/** Another checkout of the app to measure as (c), e.g. an older commit (default: this one). */
const APP_ROOT = process.env.BENCH_APP_ROOT || REPO_ROOT;

/** The slow link: 10 Mbit/s each way and 40 ms of latency, in the browser's own emulation. */
const SLOW_LINK = { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };

/** The aims: start-path gzip against the blank app's, and first paint on each link. */
const AIMS = { startGzip: 3, fcpLocal: 2, fcpSlow: 2.5 };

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
}

/** One cold load (a fresh browser context, so an empty cache) of a site's start page. */
async function coldLoad(browser: Browser, url: string, slow: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
    });
    // Notes the moment the page's drawing of the splash screen leaves, once it has been seen.
    await context.addInitScript(() => {
      const w = window as unknown as { __handOver?: number };
      let seen = false;
      new MutationObserver(() => {
        if (document.getElementById('html-splash')) seen = true;
        else if (seen && w.__handOver === undefined) w.__handOver = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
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
    // Let what the page starts after its first paint (crash reporting, fonts, screens) ask.
    await page.waitForTimeout(slow ? 3000 : 1000);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    );
    return {
      fcp,
      handOver,
      scriptsBefore: scripts.filter((s) => s.start < fcp).map((s) => s.path),
      scriptsAfter: scripts.filter((s) => s.start >= fcp).map((s) => s.path),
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

    process.stdout.write('exporting (c) Zelkor for Android... ');
    const android = await exportApp({
      projectRoot: APP_ROOT,
      platform: 'android',
      outDir: join(work, 'c-android'),
      logFile: join(work, 'c-android.log'),
    });
    const androidFiles = await filesUnder(android.outDir, (n) => /\.(hbc|js)$/.test(n));
    const androidSize = await sizes(androidFiles);
    console.log(`${android.seconds.toFixed(1)} s`);

    const sites = {
      a: await startStaticServer({ root: out.a, gzip: true }),
      c: await startStaticServer({ root: out.c, gzip: true }),
    };
    const loads: Record<'local' | 'slow', Record<Key, Load[]>> = {
      local: { a: [], c: [] },
      slow: { a: [], c: [] },
    };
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

    console.log('\nAndroid bundle of (c):');
    for (const f of androidFiles) console.log(`  ${relative(android.outDir, f)}`);
    console.log(`  ${kb(androidSize.raw)} raw, ${kb(androidSize.gzip)} gzip`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
