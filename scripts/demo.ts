// `npm run demo`: the web app built against the stand-in servers, served on this machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundlerLine, closingLines } from './lib/demoReport';
import { exportApp } from './lib/exportApp';
import { startStandIns, type StandIns } from './lib/standIns';
import { startStaticServer, type StaticServer } from './lib/staticServer';
import { portFrom } from './lib/portFrom';

async function run(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-demo-'));
  let servers: StandIns | null = null;
  let site: StaticServer | null = null;

  // A second Ctrl+C, or a build that fails while a signal is being handled, calls stop again; the
  // flag leaves the cleanup and the exit code to the first call.
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    // A server that fails to close must not keep the folder from being removed or the process from
    // exiting.
    await Promise.allSettled([servers?.close(), site?.close()]);
    rmSync(dir, { recursive: true, force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    // The servers come first: the build bakes their addresses in.
    servers = await startStandIns({
      host,
      restPort: portFrom('PORT', process.env.PORT, 8080),
      pusherPort: portFrom('PUSHER_PORT', process.env.PUSHER_PORT, 6001),
      pusherKey: process.env.PUSHER_KEY || 'zelkor-demo-key',
    });
    console.log('Building the web app (expo export), about half a minute...');
    const started = Date.now();
    let lastShown = started;
    const show = (line: string) => {
      lastShown = Date.now();
      console.log(`  ${line}`);
    };
    // The bundler shows no progress when its output is not a terminal: say that it is still busy.
    const ticker = setInterval(() => {
      // With the last output 12 s into the build, the next line comes at about 17 s and reads "17
      // s": silence decides when, the build's start decides the number.
      if (Date.now() - lastShown >= 5000)
        show(`bundling... ${Math.round((Date.now() - started) / 1000)} s`);
    }, 1000);
    let built;
    try {
      built = await exportApp({
        platform: 'web',
        outDir: join(dir, 'web'),
        settings: servers.settings,
        onOutput: (raw) => {
          const line = bundlerLine(raw);
          if (line !== null) show(line);
        },
      });
    } finally {
      // A failed build must stop the ticker too, or it would go on printing during the shutdown.
      clearInterval(ticker);
    }
    site = await startStaticServer({
      root: built.outDir,
      host,
      port: portFrom('WEB_PORT', process.env.WEB_PORT, 8081),
    });
    console.log(`Built in ${built.seconds.toFixed(1)} s.`);
    const lines = closingLines({
      rest: servers.rest.url,
      pusherHost: host,
      pusherPort: servers.pusher.port,
      site: site.url,
    });
    // After this run returns, and the cleanup is left to the signal handlers.
    console.log(lines.join('\n'));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    await stop(1);
  }
}

void run();
