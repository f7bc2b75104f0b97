// The REST stand-in and the chat socket server, started together, with the build settings that
// point a web export at them.
import { startPusherServer, type PusherServer } from '../../test/server/PusherServer';
import { startStandInServer, type StandInServer } from '../../test/server/StandInServer';

export type { StandInServer };

export interface StandIns {
  rest: StandInServer;
  pusher: PusherServer;
  host: string;
  pusherKey: string;
  /** EXPO_PUBLIC_* settings of a build that talks to these servers. */
  settings: Record<string, string>;
  close(): Promise<void>;
}

export async function startStandIns(options: {
  host?: string;
  restPort?: number;
  pusherPort?: number;
  pusherKey: string;
}): Promise<StandIns> {
  const host = options.host ?? '127.0.0.1';
  const rest = await startStandInServer({ port: options.restPort ?? 0, host });
  let pusher: PusherServer;
  try {
    pusher = await startPusherServer({
      port: options.pusherPort ?? 0,
      host,
      key: options.pusherKey,
    });
  } catch (e) {
    await rest.close();
    throw e;
  }
  return {
    rest,
    pusher,
    host,
    pusherKey: options.pusherKey,
    settings: {
      EXPO_PUBLIC_API_BASE_URL: `http://${host}:${rest.port}/`,
      EXPO_PUBLIC_PUSHER_HOST: host,
      EXPO_PUBLIC_PUSHER_PORT: String(pusher.port),
      EXPO_PUBLIC_PUSHER_KEY: options.pusherKey,
      EXPO_PUBLIC_ANDROID_PACKAGE: 'com.zelkor.app',
      // Demo values, as in .env.example, so the contact page and shared links show something.
      EXPO_PUBLIC_INVITE_LINK_DOMAIN: 'zelkor.example.page.link',
      // The stand-in answers the player configuration and serves the video files itself.
      EXPO_PUBLIC_VIMEO_PLAYER_HOST: `http://${host}:${rest.port}`,
      EXPO_PUBLIC_CONTACT_ADDRESS: 'Zelkor Learning, 1 Example Road, New Delhi',
      EXPO_PUBLIC_CONTACT_EMAIL: 'support@zelkor.example',
      EXPO_PUBLIC_CONTACT_PHONE: '+91 90000 00000',
    },
    close: async () => {
      await Promise.all([rest.close(), pusher.close()]);
    },
  };
}
