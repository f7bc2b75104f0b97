// `npm run server`: the REST stand-in and the chat socket server side by side, until stopped.
import { startPusherServer } from './PusherServer';
import { startStandInServer } from './StandInServer';
import { portFrom } from '../../scripts/lib/portFrom';

/**
 * Starts the REST server and then the socket server on the host and ports from the environment,
 * prints how to reach them, and runs until SIGINT or SIGTERM closes both. A failure to start or to
 * stop ends the process with code 1.
 */
async function run(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = portFrom('PORT', process.env.PORT, 8080);
  const pusherPort = portFrom('PUSHER_PORT', process.env.PUSHER_PORT, 6001);
  const key = process.env.PUSHER_KEY || process.env.EXPO_PUBLIC_PUSHER_KEY || undefined;

  const rest = await startStandInServer({ port, host });
  let pusher;
  try {
    pusher = await startPusherServer({ port: pusherPort, host, key });
  } catch (e) {
    // REST is already listening at this point, so it is closed before the error goes on to the
    // handler on run().
    await rest.close();
    throw e;
  }

  console.log(`REST stand-in:  ${rest.url}`);
  console.log(`Pusher socket:  ws://${host}:${pusher.port}/app/${key ?? '<any key>'}`);
  console.log(`Push an event:  POST http://${host}:${pusher.port}/__control/trigger {"channel","event","data"}`);
  console.log(`Restart socket: POST http://${host}:${pusher.port}/__control/restart {"downMs"}`);
  console.log(`Chat message:   POST ${rest.url}__control/chat-message {"group_id","user_id","message"} (answers with the event data)`);
  console.log('Ctrl-C stops both.');

  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl-C while the servers are closing is ignored, so neither is closed twice.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    Promise.all([rest.close(), pusher.close()]).then(
      () => process.exit(0),
      (e: unknown) => {
        console.error('stopping failed:', e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
