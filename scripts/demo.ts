// `npm run demo`: the web app built against the stand-in servers, served on this machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from './lib/exportApp';
import { startStandIns, type StandIns } from './lib/standIns';
import { startStaticServer, type StaticServer } from './lib/staticServer';
import { portFrom } from './lib/portFrom';

async function run(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-demo-'));
  let servers: StandIns | null = null;
  let site: StaticServer | null = null;

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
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
    console.log(`REST stand-in: ${servers.rest.url}`);
    console.log(`Pusher socket: ws://${host}:${servers.pusher.port}`);
    console.log('Building the web app (expo export)...');
    const built = await exportApp({
      platform: 'web',
      outDir: join(dir, 'web'),
      settings: servers.settings,
    });
    site = await startStaticServer({
      root: built.outDir,
      host,
      port: portFrom('WEB_PORT', process.env.WEB_PORT, 8081),
    });
    console.log(`Built in ${built.seconds.toFixed(1)} s.`);
    console.log(
      `Chat: POST ${servers.rest.url}__control/chat-message {"group_id","user_id","message"} stores a ` +
        `member's message and answers with its event data; POST http://${host}:${servers.pusher.port}` +
        `/__control/trigger {"channel","event":"new-message","data"} sends it; POST .../__control/restart ` +
        `{"downMs"} restarts the socket.`,
    );
    console.log(`\nOpen ${site.url}/ in a browser. Ctrl-C stops the demo.`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    await stop(1);
  }
}

void run();
