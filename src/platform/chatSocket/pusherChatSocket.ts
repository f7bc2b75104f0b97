import { debugPrint } from '@/utilities/debugPrint';

import type {
  ChatSocket,
  ChatSocketSettings,
  PusherChannelLike,
  PusherClassLike,
  PusherLike,
  SocketState,
} from './types';

const LOG_LINES = 200;

/** The constructor, whatever shape the module has (the React Native build sets `.Pusher`). */
export function pusherClassOf(mod: unknown): PusherClassLike {
  const m = mod as { Pusher?: unknown; default?: unknown };
  for (const candidate of [m, m?.default, m?.Pusher, (m?.default as { Pusher?: unknown })?.Pusher]) {
    if (typeof candidate === 'function') return candidate as PusherClassLike;
  }
  throw new Error('pusher-js exports no constructor');
}

// Protocol errors carry their text in `data`; a React Native socket's failure in `error.message`.
function errorText(e: unknown): string {
  const err = e as {
    error?: { data?: { message?: unknown }; message?: unknown };
    data?: { message?: unknown };
    message?: unknown;
  };
  const message = err?.error?.data?.message ?? err?.error?.message ?? err?.data?.message ?? err?.message;
  return typeof message === 'string' ? message : String(e);
}

interface ChannelEntry {
  channel: PusherChannelLike;
  /** event name → handlers, and the one callback bound for that event. */
  events: Map<string, { handlers: Set<(data: string) => void>; bound: (data: unknown) => void }>;
  /** What runs on each successful subscription, and the one callback bound for it. */
  subscribed: Set<() => void>;
  onSucceeded: () => void;
}

const SUCCEEDED = 'pusher:subscription_succeeded';

export interface OwnedChatSocket extends ChatSocket {
  /** How many clients were made in this run (one, once connected). */
  clientsMade(): number;
  /** Disconnects and forgets the client and every channel (tests, benchmarks). */
  dispose(): void;
}

/** The app's one client on the given pusher-js build. */
export function createChatSocket(loadClass: () => PusherClassLike): OwnedChatSocket {
  let client: PusherLike | null = null;
  let made = 0;
  const channels = new Map<string, ChannelEntry>();
  const stateListeners = new Set<(previous: SocketState, current: SocketState) => void>();
  const errorListeners = new Set<(message: string) => void>();
  const lines: string[] = [];
  // Channels left while their subscription waited for its answer. pusher-js only marks such a
  // channel cancelled, and a reconnect clears the mark and subscribes it again: once the client
  // has dropped its subscriptions (on "connecting" or "disconnected", after its own handlers),
  // it is unsubscribed for real.
  const leftPending = new Set<string>();

  // The client's chatter stays out of the console, whose lines crash reports keep as breadcrumbs.
  const log = (message: unknown) => {
    lines.push(typeof message === 'string' ? message : String(message));
    if (lines.length > LOG_LINES) lines.splice(0, lines.length - LOG_LINES);
  };

  function make(settings: ChatSocketSettings): PusherLike {
    const Pusher = loadClass();
    Pusher.logToConsole = false;
    Pusher.log = log;
    const c = new Pusher(settings.key, {
      cluster: 'mt1',
      wsHost: settings.host,
      wsPort: settings.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      activityTimeout: 30000,
    });
    made++;
    c.connection.bind('state_change', (change) => {
      const { previous, current } = (change ?? {}) as { previous?: string; current?: string };
      for (const l of [...stateListeners]) {
        try {
          l(String(previous), String(current));
        } catch (e) {
          debugPrint(`chat socket state listener failed: ${String(e)}`);
        }
      }
    });
    const forget = () => {
      for (const name of [...leftPending]) {
        leftPending.delete(name);
        if (!channels.has(name) && client === c) c.unsubscribe(name);
      }
    };
    c.connection.bind('connecting', forget);
    c.connection.bind('disconnected', forget);
    c.connection.bind('error', (e) => {
      const text = errorText(e);
      for (const l of [...errorListeners]) l(text);
    });
    return c;
  }

  return {
    connect(settings) {
      try {
        if (client === null) {
          client = make(settings);
          client.connect();
        } else if (['disconnected', 'failed'].includes(client.connection.state)) {
          client.connect();
        }
      } catch (e) {
        debugPrint(`chat socket did not start: ${errorText(e)}`);
      }
    },

    onStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },

    onError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },

    listen(name, event, handler, onSubscribed) {
      if (client === null) {
        debugPrint(`chat socket not started: channel ${name} not subscribed`);
        return () => undefined;
      }
      const c = client;
      let entry = channels.get(name);
      if (entry === undefined) {
        leftPending.delete(name);
        const subscribed = new Set<() => void>();
        const onSucceeded = () => {
          for (const l of [...subscribed]) {
            try {
              l();
            } catch (e) {
              debugPrint(`chat socket subscription listener failed: ${String(e)}`);
            }
          }
        };
        const channel = c.subscribe(name);
        channel.bind(SUCCEEDED, onSucceeded);
        entry = { channel, events: new Map(), subscribed, onSucceeded };
        channels.set(name, entry);
      }
      let live: (() => void) | null = null;
      if (onSubscribed !== undefined) {
        live = () => onSubscribed();
        entry.subscribed.add(live);
        // Already live: its success came before this listener.
        if (entry.channel.subscribed) {
          const l = live;
          const en = entry;
          void Promise.resolve().then(() => {
            if (en.subscribed.has(l)) l();
          });
        }
      }
      let ev = entry.events.get(event);
      if (ev === undefined) {
        const handlers = new Set<(data: string) => void>();
        const bound = (data: unknown) => {
          const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
          for (const h of [...handlers]) h(text);
        };
        ev = { handlers, bound };
        entry.events.set(event, ev);
        entry.channel.bind(event, bound);
      }
      const wrapped = (data: string) => handler(data);
      ev.handlers.add(wrapped);
      let released = false;
      const e = entry;
      const v = ev;
      return () => {
        if (released) return;
        released = true;
        if (live !== null) e.subscribed.delete(live);
        v.handlers.delete(wrapped);
        if (v.handlers.size > 0) return;
        e.channel.unbind(event, v.bound);
        e.events.delete(event);
        if (e.events.size === 0 && channels.get(name) === e) {
          channels.delete(name);
          e.channel.unbind(SUCCEEDED, e.onSucceeded);
          if (client === c) {
            if (e.channel.subscriptionPending) leftPending.add(name);
            c.unsubscribe(name);
          }
        }
      };
    },

    logLines() {
      return lines;
    },

    clientsMade() {
      return made;
    },

    dispose() {
      const c = client;
      client = null;
      channels.clear();
      leftPending.clear();
      if (c !== null) {
        try {
          c.disconnect();
        } catch {
          // Already gone.
        }
      }
    },
  };
}
