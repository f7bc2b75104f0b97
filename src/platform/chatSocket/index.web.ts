/*
 * Hands pusher-js to the shared chat socket code for the browser.
 */
import * as PusherModule from 'pusher-js';

import { createChatSocket, pusherClassOf } from './pusherChatSocket';

export const chatSocket = createChatSocket(() => pusherClassOf(PusherModule));
