// Jest: pusher-js's Node build, so the screens talk to the real socket stand-in
// (test/server/PusherServer.ts) over a real connection; only what the tests read is added.
import * as PusherModule from 'pusher-js';

import { createChatSocket, pusherClassOf } from './pusherChatSocket';

export const chatSocket = createChatSocket(() => pusherClassOf(PusherModule));

export const fakeChatSocket = {
  clientsMade: () => chatSocket.clientsMade(),
  /** Disconnects the client; the next connect makes a new one (counted again from here). */
  reset() {
    chatSocket.dispose();
  },
};
