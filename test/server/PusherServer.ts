// A local server that speaks the Pusher Channels protocol (version 7) to pusher-js clients:
// public channels only, events pushed by the test through `trigger` or over HTTP.
import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

export interface PusherServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** When set, clients connecting with another key are refused as the real service does. */
  key?: string;
}

export interface PusherServer {
  port: number;
  /** Sends `event` on `channel` to every subscriber; `data` goes out as JSON text. */
  trigger(channel: string, event: string, data: unknown): void;
  /** Channels that at least one open connection is subscribed to, sorted. */
  subscriptions(): string[];
  /** Open connections subscribed to `channel` (a client that subscribed twice still counts once). */
  subscriberCount(channel: string): number;
  /**
   * Acts out a server restart: drops every connection and refuses new ones until `resume`
   * (or, with `downMs`, until that much time has passed). Events triggered meanwhile reach no one.
   */
  stop(downMs?: number): void;
  resume(): void;
  /**
   * Holds back the answers to subscriptions, as a slow server would, until `answerSubscriptions`.
   * Unsubscriptions that follow a held subscription wait behind it, so each client's frames keep
   * their order.
   */
  delaySubscriptions(): void;
  /** Answers what was held back, in the order it came, and stops holding. */
  answerSubscriptions(): void;
  /** Subscriptions of open connections still waiting for their answer. */
  pendingSubscriptions(): number;
  close(): Promise<void>;
}

/** Seconds of silence after which a client should ping; the client takes the smaller of its own and this. */
const ACTIVITY_TIMEOUT_S = 120;
/**
 * In bytes, for both a WebSocket message and the body of a control request. A control body of
 * exactly 1048576 bytes still passes, one byte more is refused.
 */
const MAX_CONTROL_BODY = 1024 * 1024;
/**
 * Strings, because the value is compared as it stands in the query string. A client that names no
 * protocol is let in.
 */
const SUPPORTED_PROTOCOLS = new Set(['5', '6', '7']);

/**
 * Exists for accepted connections only. A refused socket gets no entry, so `trigger` and
 * `subscriptions` never see it.
 */
interface Client {
  socket: WebSocket;
  channels: Set<string>;
}

/**
 * Parsed client text is cast to this without a check, so each field stays unknown until `onFrame`
 * has tested it.
 */
interface Frame {
  event?: unknown;
  channel?: unknown;
  data?: unknown;
}

/**
 * Drops the frame when the socket is not open, which lets `trigger` loop over clients that are
 * just closing.
 */
function send(socket: WebSocket, frame: { event: string; channel?: string; data: unknown }): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
}

/**
 * Here `data` is a plain object, while the other frames this server sends carry it as JSON text.
 */
function sendError(socket: WebSocket, code: number | null, message: string): void {
  send(socket, { event: 'pusher:error', data: { code, message } });
}

function isPublicChannel(name: string): boolean {
  return !name.startsWith('private-') && !name.startsWith('presence-');
}

function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_CONTROL_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export async function startPusherServer(options: PusherServerOptions = {}): Promise<PusherServer> {
  const host = options.host ?? '127.0.0.1';
  const clients = new Set<Client>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CONTROL_BODY });

  function trigger(channel: string, event: string, data: unknown): void {
    const text = JSON.stringify(data === undefined ? null : data);
    for (const c of clients) {
      if (c.channels.has(channel)) send(c.socket, { event, channel, data: text });
    }
  }

  let down = false;
  let holding = false;
  const held: { client: Client; event: 'pusher:subscribe' | 'pusher:unsubscribe'; channel: string | undefined }[] = [];
  let resumeTimer: NodeJS.Timeout | null = null;

  function stop(downMs?: number): void {
    down = true;
    for (const c of clients) c.socket.terminate();
    clients.clear();
    // What the dropped connections were waiting for goes with them.
    held.length = 0;
    if (resumeTimer) clearTimeout(resumeTimer);
    resumeTimer = downMs === undefined ? null : setTimeout(resume, downMs);
  }

  function resume(): void {
    if (resumeTimer) clearTimeout(resumeTimer);
    resumeTimer = null;
    down = false;
  }

  function subscribe(client: Client, channel: string | undefined): void {
    if (!channel) {
      sendError(client.socket, null, 'Subscription needs a channel name');
    } else if (!isPublicChannel(channel)) {
      // No authorisation endpoint here: only public channels can be joined.
      sendError(client.socket, null, `Channel ${channel} needs authorisation, which this server does not offer`);
    } else {
      client.channels.add(channel);
      send(client.socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
    }
  }

  function unsubscribe(client: Client, channel: string | undefined): void {
    if (channel) client.channels.delete(channel);
  }

  function answerSubscriptions(): void {
    holding = false;
    for (const h of held.splice(0)) {
      if (!clients.has(h.client)) continue;
      if (h.event === 'pusher:subscribe') subscribe(h.client, h.channel);
      else unsubscribe(h.client, h.channel);
    }
  }

  function pendingSubscriptions(): number {
    return held.filter((h) => h.event === 'pusher:subscribe' && clients.has(h.client)).length;
  }

  function subscriberCount(channel: string): number {
    let n = 0;
    for (const c of clients) if (c.channels.has(channel)) n++;
    return n;
  }

  function subscriptions(): string[] {
    const all = new Set<string>();
    for (const c of clients) c.channels.forEach((ch) => all.add(ch));
    return [...all].sort();
  }

  function onFrame(client: Client, raw: RawData): void {
    let frame: Frame;
    try {
      frame = JSON.parse(raw.toString()) as Frame;
    } catch {
      sendError(client.socket, null, 'Invalid JSON');
      return;
    }
    if (frame === null || typeof frame !== 'object') {
      sendError(client.socket, null, 'Invalid message');
      return;
    }
    // pusher-js sends `data` as an object; some clients send it as JSON text.
    let data = frame.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // left as text
      }
    }
    const channel =
      data !== null && typeof data === 'object' && typeof (data as { channel?: unknown }).channel === 'string'
        ? (data as { channel: string }).channel
        : undefined;

    switch (frame.event) {
      case 'pusher:ping':
        send(client.socket, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
      case 'pusher:unsubscribe':
        if (holding || held.some((h) => h.client === client)) held.push({ client, event: frame.event, channel });
        else if (frame.event === 'pusher:subscribe') subscribe(client, channel);
        else unsubscribe(client, channel);
        return;
      default:
        // Client events need private channels; everything else is unknown.
        sendError(client.socket, null, `Unsupported event ${String(frame.event)}`);
    }
  }

  function onConnection(socket: WebSocket): void {
    const client: Client = { socket, channels: new Set() };
    clients.add(client);
    socket.on('message', (raw) => onFrame(client, raw));
    socket.on('close', () => clients.delete(client));
    socket.on('error', () => clients.delete(client));
    const socketId = `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`;
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  /** Accepts the socket, then refuses it the protocol's way (an error frame, then a close code). */
  function refuse(req: IncomingMessage, sock: Duplex, head: Buffer, code: number, message: string): void {
    wss.handleUpgrade(req, sock, head, (ws) => {
      sendError(ws, code, message);
      ws.close(code, message);
    });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/__control/trigger') {
      if (req.method !== 'POST') return reply(res, 405, { error: 'use POST' });
      readJsonBody(req).then(
        (body) => {
          const b = body as { channel?: unknown; event?: unknown; data?: unknown } | null;
          if (!b || typeof b.channel !== 'string' || typeof b.event !== 'string' || b.channel === '' || b.event === '') {
            reply(res, 400, { error: 'expected {channel, event, data}' });
            return;
          }
          trigger(b.channel, b.event, b.data);
          reply(res, 200, { ok: true });
        },
        (e: Error) => reply(res, 400, { error: e.message }),
      );
      return;
    }
    if (url.pathname === '/__control/subscriptions' && req.method === 'GET') {
      return reply(res, 200, { channels: subscriptions() });
    }
    if (url.pathname === '/__control/restart' && req.method === 'POST') {
      readJsonBody(req).then(
        (body) => {
          const ms = (body as { downMs?: unknown } | null)?.downMs;
          const downMs = typeof ms === 'number' && ms >= 0 && ms <= 60000 ? ms : 1000;
          stop(downMs);
          reply(res, 200, { ok: true, downMs });
        },
        (e: Error) => reply(res, 400, { error: e.message }),
      );
      return;
    }
    reply(res, 404, { error: 'not found' });
  });

  server.on('upgrade', (req: IncomingMessage, sock: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (down) {
      sock.destroy();
      return;
    }
    if (!match) {
      sock.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const key = decodeURIComponent(match[1]);
    const protocol = url.searchParams.get('protocol');
    if (options.key !== undefined && key !== options.key) {
      refuse(req, sock, head, 4001, `App key ${key} not in this cluster`);
    } else if (protocol !== null && !SUPPORTED_PROTOCOLS.has(protocol)) {
      refuse(req, sock, head, 4007, `Unsupported protocol version ${protocol}`);
    } else {
      wss.handleUpgrade(req, sock, head, onConnection);
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    port,
    trigger,
    subscriptions,
    subscriberCount,
    stop,
    resume,
    delaySubscriptions: () => {
      holding = true;
    },
    answerSubscriptions,
    pendingSubscriptions,
    close: () =>
      new Promise<void>((resolve) => {
        if (resumeTimer) clearTimeout(resumeTimer);
        for (const c of clients) c.socket.terminate();
        clients.clear();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
