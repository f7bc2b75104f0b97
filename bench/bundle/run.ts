// `npm run bench:bundle`: what our web bundle weighs against a blank Expo app and against an app
// that only imports our dependencies, how soon each shows its first paint, and the Android
// bundle's size. Prints figures; asserts nothing.
import {
  mkdirSync,
  mkdtempSync,
  promises as fs,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../../scripts/lib/chromium';
import { exportApp, REPO_ROOT } from '../../scripts/lib/exportApp';
import { startStaticServer } from '../../scripts/lib/staticServer';

/**
 * Measured loads per site. An unset, non-numeric or zero variable gives 7, because NaN and 0 are
 * both falsy.
 */
const FCP_RUNS = Number(process.env.BENCH_FCP_RUNS) || 7;

/**
 * Packages the dependency-set app leaves out: the web bundler cannot take react-native-pdf, and
 * expo-build-properties is a build-time config plugin whose entry loads Node-only code.
 */
const NOT_BUNDLEABLE_ON_WEB = new Set(['react-native-pdf', 'expo-build-properties']);

/**
 * Creates no folders, so a name containing a subfolder needs that folder to exist already.
 */
function writeFiles(dir: string, files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

/** A throw-away Expo app sharing this repo's node_modules. */
function scratchApp(root: string, name: string, files: Record<string, string>): string {
  const dir = join(root, name);
  // Clears an earlier app of the same name first, since creating the link below fails if one is
  // already there.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // A link instead of an install makes the scratch apps resolve the very package versions this
  // repo uses.
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const ourPackage = JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Both scratch apps list our full dependencies, but the bundler follows imports, not this list,
  // so the blank app does not grow by it. `files` is spread last, so a caller's entry replaces a
  // default of the same name.
  writeFiles(dir, {
    'package.json': JSON.stringify(
      {
        name,
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies: ourPackage.dependencies,
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro' } } }, null, 2),
    'tsconfig.json': JSON.stringify(
      { extends: 'expo/tsconfig.base', compilerOptions: { strict: true } },
      null,
      2,
    ),
    'index.ts':
      "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    ...files,
  });
  return dir;
}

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

/**
 * Puts a bare `import 'x';` for each dependency ahead of the blank app. Such imports bind no names
 * but still pull each package's entry into the bundle, so (b) weighs the packages without any code
 * of ours.
 */
function dependencySetApp(): Record<string, string> {
  const deps = Object.keys(
    (
      JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies,
  ).filter((d) => !NOT_BUNDLEABLE_ON_WEB.has(d));
  const imports = deps.map((d) => `import '${d}';`).join('\n');
  return { 'App.tsx': `${imports}\n\n${BLANK_APP}` };
}

async function filesUnder(dir: string, test: (name: string) => boolean): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true, recursive: true })) {
    // A recursive listing gives bare file names, so the full path has to be built from the entry's
    // own parent folder, not from `dir`.
    if (entry.isFile() && test(entry.name)) out.push(join(entry.parentPath, entry.name));
  }
  return out;
}

/**
 * Compresses file by file and adds up the results, as separate downloads would be; compressing the
 * joined text would give another, usually smaller, figure.
 */
async function sizes(files: string[]): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = await fs.readFile(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, so the runs stay in measured order for printing, and compares as numbers because
 * the default sort compares text. [30, 10, 20] gives 20; [10, 20, 30, 40] gives the mean of the
 * middle two, 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Milliseconds from navigation to the first contentful paint, in a fresh context (cold cache). */
async function firstContentfulPaint(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  url: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Set before navigating, so that from the first request on nothing but the local server is
    // reached and outside network delays stay out of the timing.
    await context.route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Without a limit, a page that never paints content would leave the benchmark waiting
          // for good.
          const timer = setTimeout(
            () => reject(new Error('no first contentful paint within 30 s')),
            30000,
          );
          // The observer starts after the load event, when the paint has often already happened;
          // `buffered` hands over such earlier entries. A list without the contentful paint is
          // ignored and the wait goes on.
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) {
              clearTimeout(timer);
              resolve(fcp.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    // Closing the context also discards its cache, which keeps the next load cold.
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zelkor-bench-bundle-'));
  try {
    const blankDir = scratchApp(work, 'blank', { 'App.tsx': BLANK_APP });
    const depsDir = scratchApp(work, 'deps', dependencySetApp());

    // The keys tie each build to its output folder, its log and its entry in `web`.
    const builds = {
      a: { label: '(a) blank Expo app', projectRoot: blankDir },
      b: { label: '(b) our dependency set only', projectRoot: depsDir },
      c: { label: '(c) Zelkor', projectRoot: REPO_ROOT },
    };
    const web: Record<string, { out: string; raw: number; gzip: number }> = {};
    for (const [key, b] of Object.entries(builds)) {
      process.stdout.write(`exporting ${b.label} for web... `);
      const r = await exportApp({
        projectRoot: b.projectRoot,
        platform: 'web',
        outDir: join(work, `${key}-web`),
        logFile: join(work, `${key}-web.log`),
      });
      // Source maps end in `.js.map`, so this test leaves them out of the weight.
      const js = await filesUnder(r.outDir, (n) => n.endsWith('.js'));
      web[key] = { out: r.outDir, ...(await sizes(js)) };
      console.log(`${r.seconds.toFixed(1)} s`);
    }

    process.stdout.write('exporting (c) Zelkor for Android... ');
    const android = await exportApp({
      platform: 'android',
      outDir: join(work, 'c-android'),
      logFile: join(work, 'c-android.log'),
    });
    // Takes Hermes bytecode as well as plain JavaScript, whichever the export produced.
    const bundles = await filesUnder(
      android.outDir,
      (n) => /\.(hbc|js)$/.test(n) && !n.endsWith('.map'),
    );
    const androidSize = await sizes(bundles);
    console.log(`${android.seconds.toFixed(1)} s`);

    // Only (a) and (c) are served: (b) is compared by size, not by paint time.
    const sites = {
      a: await startStaticServer({ root: web.a.out }),
      c: await startStaticServer({ root: web.c.out }),
    };
    const fcp: Record<'a' | 'c', number[]> = { a: [], c: [] };
    const browser = await launchChromium();
    try {
      // One throw-away load each warms the disk cache; then a and c alternate.
      await firstContentfulPaint(browser, `${sites.a.url}/`);
      await firstContentfulPaint(browser, `${sites.c.url}/`);
      // Taking turns spreads a slow spell of the machine over both sites instead of charging it to
      // one.
      for (let i = 0; i < FCP_RUNS; i++) {
        for (const key of ['a', 'c'] as const)
          fcp[key].push(await firstContentfulPaint(browser, `${sites[key].url}/`));
      }
    } finally {
      // The browser goes first, so its connections are gone by the time the servers close.
      await browser.close();
      await Promise.all([sites.a.close(), sites.c.close()]);
    }

    console.log('\nWeb JavaScript (all .js files of the export; gzip level 9):');
    for (const [key, b] of Object.entries(builds)) {
      console.log(
        `  ${b.label.padEnd(30)} ${kb(web[key].raw).padStart(11)} raw  ${kb(web[key].gzip).padStart(10)} gzip`,
      );
    }
    // A ratio of 1.50 means our app is half as heavy again as the blank one.
    console.log(`  ratio c/a (gzip): ${(web.c.gzip / web.a.gzip).toFixed(2)}`);
    console.log(`  ratio c/b (gzip): ${(web.c.gzip / web.b.gzip).toFixed(2)}`);
    console.log(
      `  left out of (b), not bundleable for web: ${[...NOT_BUNDLEABLE_ON_WEB].join(', ')}`,
    );

    const fa = median(fcp.a);
    const fc = median(fcp.c);
    console.log(
      `\nFirst contentful paint, headless Chromium, median of ${FCP_RUNS} interleaved cold-cache loads:`,
    );
    console.log(
      `  (a) blank:  ${fa.toFixed(0)} ms   [${fcp.a.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  (c) Zelkor: ${fc.toFixed(0)} ms   [${fcp.c.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    console.log(`  ratio c/a: ${(fc / fa).toFixed(2)}`);

    console.log('\nAndroid bundle of (c):');
    for (const f of bundles) console.log(`  ${relative(android.outDir, f)}`);
    console.log(`  ${kb(androidSize.raw)} raw, ${kb(androidSize.gzip)} gzip`);
  } finally {
    // Runs after a failure too and takes the export logs with it, so keep the folder when a log
    // has to be read.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
