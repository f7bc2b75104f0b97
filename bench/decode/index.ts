// `npx tsx bench/decode/index.ts [shape]`: what reading an answer into its record costs on
// top of JSON.parse. For each shape and size it prints the median time of JSON.parse and of
// JSON.parse + fromJson on the same body text, from interleaved samples, and their ratio.
// Prints figures; asserts nothing.
//
// Two copies of the records are measured. "tsx" is the source as tsx loads it: every call
// into another module goes through the getters of tsx's CommonJS glue, which no app bundle
// has. "bundled" is the same source bundled into one module with esbuild (which tsx itself
// runs on), closer to how the app ships it. The aim (at most 1.30) is judged on both.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';

import * as sourceModels from '@/models';
import { chatPage, commentPage, courseList, myCourses } from './fixtures';

type Models = typeof sourceModels;
type Shape = {
  name: string;
  extra?: boolean;
  body: (size: number) => string;
  read: (m: Models, json: unknown) => unknown;
};

const SHAPES: Shape[] = [
  { name: 'course-list', body: courseList, read: (m, j) => m.CourseListResponseData.fromJson(j) },
  { name: 'comment-page', body: commentPage, read: (m, j) => m.CommentResponse.fromJson(j) },
  { name: 'chat-page', body: chatPage, read: (m, j) => m.MessageResponse.fromJson(j, '42') },
  // Not asked for; the full course record is the heaviest reader, so it is shown too.
  {
    name: 'my-courses',
    extra: true,
    body: myCourses,
    read: (m, j) => m.MyCoursesListResponseData.fromJson(j),
  },
];
const SIZES = [10_000, 100_000, 1_500_000];
// Many short samples, alternating which kind goes first: a burst of load elsewhere on the
// machine then spoils a few samples of both kinds instead of one side of the comparison.
const PAIRS = 151;
const SAMPLE_MS = 2;
const AIM = 1.3;

// Each sample starts from an empty young generation, as an answer in the app is read after
// idle time; otherwise a collection owed by the previous sample lands on whichever runs next.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as (options?: { type: 'minor' | 'major' }) => void;

let sink = 0;

function timeBatch(n: number, run: () => unknown): number {
  gc({ type: 'minor' });
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) sink ^= run() === null ? 1 : 0;
  return Number(process.hrtime.bigint() - start) / 1e6 / n;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

function fmt(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

async function bundledModels(): Promise<{ models: Models; cleanup: () => void } | null> {
  let esbuild: typeof import('esbuild');
  try {
    esbuild = (await import('esbuild')) as typeof import('esbuild');
  } catch {
    console.log('esbuild not found beside tsx: measuring the tsx copy only\n');
    return null;
  }
  const root = resolve(__dirname, '../..');
  const result = await esbuild.build({
    entryPoints: [join(root, 'src/models/index.ts')],
    tsconfig: join(root, 'tsconfig.json'),
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'error',
  });
  const dir = mkdtempSync(join(tmpdir(), 'decode-bench-'));
  const file = join(dir, 'models.mjs');
  writeFileSync(file, result.outputFiles[0].text);
  const models = (await import(pathToFileURL(file).href)) as Models;
  return { models, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

function measure(
  text: string,
  read: (json: unknown) => unknown,
): { parse: number; decode: number } {
  const parse = () => JSON.parse(text);
  const decode = () => read(JSON.parse(text));
  for (let i = 0; i < 20; i++) {
    timeBatch(3, decode);
    timeBatch(3, parse);
  }
  const once = timeBatch(5, decode);
  const n = Math.max(1, Math.round(SAMPLE_MS / Math.max(once, 1e-3)));
  const parses: number[] = [];
  const decodes: number[] = [];
  for (let r = 0; r < PAIRS; r++) {
    if (r % 2 === 0) {
      parses.push(timeBatch(n, parse));
      decodes.push(timeBatch(n, decode));
    } else {
      decodes.push(timeBatch(n, decode));
      parses.push(timeBatch(n, parse));
    }
  }
  return { parse: median(parses), decode: median(decodes) };
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const bundled = await bundledModels();
  const copies: [string, Models][] = [['tsx', sourceModels]];
  if (bundled) copies.push(['bundled', bundled.models]);
  const rows: string[][] = [['shape', 'size', 'copy', 'parse', 'parse+read', 'ratio']];
  const worst = new Map<string, number>();
  for (const shape of SHAPES) {
    if (only && !shape.name.includes(only)) continue;
    for (const size of SIZES) {
      const text = shape.body(size);
      for (const [copy, models] of copies) {
        const { parse, decode } = measure(text, (json) => shape.read(models, json));
        const ratio = decode / parse;
        if (!shape.extra) worst.set(copy, Math.max(worst.get(copy) ?? 0, ratio));
        const label = shape.extra ? `${shape.name} (extra)` : shape.name;
        rows.push([
          label,
          `${(text.length / 1000).toFixed(0)} kB`,
          copy,
          fmt(parse),
          fmt(decode),
          ratio.toFixed(2),
        ]);
      }
    }
  }
  bundled?.cleanup();
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  console.log('');
  for (const [copy, ratio] of worst) {
    console.log(`worst ratio, ${copy}: ${ratio.toFixed(2)} (aim: at most ${AIM.toFixed(2)})`);
  }
  if (sink === 42) console.log('');
}

void main();
