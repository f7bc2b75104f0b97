// The chat tests' socket server: the Pusher-protocol stand-in on a free port, with the app's
// settings pointed at it and the app's one client dropped between tests.
import { fakeChatSocket } from '@/platform/chatSocket/fake';

import { startPusherServer, type PusherServer } from '../server/PusherServer';

export const TEST_PUSHER_KEY = 'zelkor-test-key';

/** Call at the top of the file; `pusher` is there from the first test on. */
export function withPusherServer(): { readonly pusher: PusherServer } {
  const holder = {} as { pusher: PusherServer };
  beforeAll(async () => {
    holder.pusher = await startPusherServer({ port: 0, key: TEST_PUSHER_KEY });
  });
  afterAll(async () => {
    fakeChatSocket.reset();
    await holder.pusher.close();
  });
  beforeEach(() => {
    holder.pusher.resume();
    process.env.EXPO_PUBLIC_PUSHER_KEY = TEST_PUSHER_KEY;
    process.env.EXPO_PUBLIC_PUSHER_HOST = '127.0.0.1';
    process.env.EXPO_PUBLIC_PUSHER_PORT = String(holder.pusher.port);
  });
  afterEach(() => fakeChatSocket.reset());
  return holder;
}

/**
 * Drops the app's socket and keeps the server down while `store` runs, so what it stores (messages
 * posted to the REST stand-in, events triggered) reaches no one live; then lets clients back in.
 */
export async function whileSocketDown(pusher: PusherServer, store: () => unknown): Promise<void> {
  pusher.stop();
  try {
    await store();
  } finally {
    pusher.resume();
  }
}
