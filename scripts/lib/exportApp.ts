// One `expo export` run, with the build settings given and nothing inherited from the caller's
// environment or a .env file, so that two runs with the same settings build the same app.
import { spawn } from 'node:child_process';
import { createWriteStream, promises as fs } from 'node:fs';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface ExportOptions {
  /** The app to export (default: this repo). */
  projectRoot?: string;
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  /** EXPO_PUBLIC_* build settings. */
  settings?: Record<string, string>;
  /** Where the bundler's output goes (default: export.log in outDir's parent). */
  logFile?: string;
  /** Write a source map beside each bundle (default off). */
  sourceMaps?: boolean;
  /** Called with each line of the bundler's output as it comes (it all goes to the log too). */
  onOutput?: (line: string) => void;
}

export interface ExportResult {
  outDir: string;
  seconds: number;
  logFile: string;
}

async function tail(path: string, lines: number): Promise<string> {
  try {
    return (await fs.readFile(path, 'utf8')).trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** The environment of a build: the caller's, less every EXPO_PUBLIC_* value, plus the given settings. */
export function buildEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(process.env)) {
    if (!k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  }
  return {
    ...env,
    ...settings,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    // Plain text in the log.
    NO_COLOR: '1',
    FORCE_COLOR: '0',
    NODE_ENV: 'production',
  };
}

export async function exportApp(options: ExportOptions): Promise<ExportResult> {
  const projectRoot = options.projectRoot ?? REPO_ROOT;
  const outDir = resolve(options.outDir);
  const logFile = options.logFile ?? join(resolve(outDir, '..'), `export-${options.platform}.log`);
  await fs.rm(outDir, { recursive: true, force: true });
  const log = createWriteStream(logFile);
  const started = Date.now();
  // --clear: Metro's cache may hold a build with other EXPO_PUBLIC_* values.
  const args = [
    'expo',
    'export',
    '--platform',
    options.platform,
    '--clear',
    '--output-dir',
    outDir,
    ...(options.sourceMaps ? ['--source-maps'] : []),
  ];
  const code = await new Promise<number>((done, fail) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: buildEnv(options.settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    if (options.onOutput) {
      const onLine = options.onOutput;
      for (const stream of [child.stdout, child.stderr]) {
        let rest = '';
        stream.setEncoding('utf8');
        stream.on('data', (chunk: string) => {
          const lines = (rest + chunk).split(/\r?\n|\r/);
          rest = lines.pop() ?? '';
          for (const line of lines) onLine(line);
        });
        stream.on('end', () => {
          if (rest !== '') onLine(rest);
        });
      }
    }
    child.on('error', fail);
    child.on('close', (c) => done(c ?? 1));
  });
  await new Promise((done) => log.end(done));
  if (code !== 0) {
    throw new Error(
      `expo export --platform ${options.platform} failed (exit ${code}) in ${projectRoot}; ` +
        `log: ${logFile}\n${await tail(logFile, 40)}`,
    );
  }
  return { outDir, seconds: (Date.now() - started) / 1000, logFile };
}
