import * as PusherModule from 'pusher-js';

import { createChatSocket, pusherClassOf } from './pusherChatSocket';

// Metro picks pusher-js's React Native build (it needs @react-native-community/netinfo).
export const chatSocket = createChatSocket(() => pusherClassOf(PusherModule));
