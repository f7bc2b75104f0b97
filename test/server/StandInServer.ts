// The stand-in REST server for Jest tests, the browser tests and the demo: it answers every
// operation of the app from seeded demo data, records each request, and lets a test script
// one-shot answers (statuses, raw bodies, delays, dropped connections). The app never imports it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { postChatMessage } from './data/chatSeed';
import { seedDemoData } from './data/demoData';
import type { DemoState } from './data/model';
import { demoDocument, demoPicture } from './data/storageFiles';
import { lookup } from './routes';
import { notFound, Refusal, UNAUTHENTICATED, type Answer, type RouteContext } from './routes/route';

/**
 * One request as it arrived. `handle` builds it once the whole body is read, and the script
 * lookup, the route handlers and the `requests` list all work from this same object.
 */
export interface RecordedRequest {
  method: string;
  /** As sent: without the leading "/" and the query, still percent-encoded. */
  path: string;
  /**
   * A key sent once holds a string; a repeated key holds an array of its values in order.
   */
  query: Record<string, string | string[]>;
  /** Names in lower case (any spelling reads them), in the order they arrived. */
  headers: Record<string, string>;
  /**
   * The exact bytes. `bodyText` is the same content decoded as UTF-8, which loses information for
   * binary uploads, so compare files through this field.
   */
  body: Buffer;
  bodyText: string;
}

/**
 * A one-shot answer. `body`: an object (or any non-text value) goes out as JSON, a string or
 * Buffer as it is. Without `status` and `body` the seeded answer is sent, so `delayMs`,
 * `drop` and `contentType` can also apply to the real data; with a `status` but no `body`
 * the answer is empty.
 */
export interface ScriptedAnswer {
  /**
   * Left out while `body` is given, the status becomes 200.
   */
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Destroy the socket without answering (after the delay, if any). */
  drop?: boolean;
}

export interface StandInServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  /** Every request in arrival order, storage files included; not preflights or control calls. */
  requests: RecordedRequest[];
  /**
   * Answers the next request with this method and path (the query is not compared; the path
   * may be given encoded or decoded), once; scripts for one method and path queue FIFO.
   */
  script(method: string, path: string, answer: ScriptedAnswer): void;
  /** Clears requests and scripts and restores the seeded data (issued tokens included). */
  reset(): void;
  /** The data the answers come from now (a reset replaces it). */
  world(): DemoState;
  /**
   * Cancels pending delays, stops listening and cuts open connections. A second call resolves at
   * once.
   */
  close(): Promise<void>;
}

/**
 * 26,214,400 bytes. A body of exactly this size is still accepted; one byte more is answered with
 * 413.
 */
const MAX_BODY = 25 * 1024 * 1024;

/**
 * Sent with every answer, errors included, because a browser page on another origin could not read
 * the status or body without them. The exposed names are the ones scripts may read beyond the
 * browser's default set.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With, Authorization, Accept, Range',
  'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Strips the query, the leading "/" and a trailing "/" so script paths compare loosely. */
function normalisePath(path: string): string {
  let p = path.split('?')[0];
  if (p.startsWith('/')) p = p.slice(1);
  if (p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

/**
 * Null means a malformed escape such as "%zz", for which `decodeURIComponent` throws. Callers then
 * use the raw path or answer 404 instead of failing with a 500.
 */
function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * `raw` is Node's flat list of alternating names and values, hence the step of two. Repeated
 * headers are joined as "first, second".
 */
function headerRecord(raw: string[]): Record<string, string> {
  const target: Record<string, string> = {};
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i].toLowerCase();
    target[name] = name in target ? `${target[name]}, ${raw[i + 1]}` : raw[i + 1];
  }
  // Only names actually received are matched without regard to case. Everything else falls through
  // to the plain object, so built-in members such as `toString` keep working.
  const own = (name: string | symbol) =>
    typeof name === 'string' && Object.hasOwn(target, name.toLowerCase());
  return new Proxy(target, {
    get: (t, name, receiver) =>
      own(name) ? t[(name as string).toLowerCase()] : Reflect.get(t, name, receiver),
    has: (t, name) => own(name) || Reflect.has(t, name),
  });
}

/**
 * For "a=1&a=2&a=3" the value of `a` grows from "1" to ["1", "2"] to ["1", "2", "3"].
 */
function queryRecord(search: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const had = out[key];
    out[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
  }
  return out;
}

/**
 * Resolves to the full body, or to null once it passes `MAX_BODY`; rejects when the request stream
 * fails.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Resolving here lets the 413 go out without waiting for the rest. Later chunks are still
        // read but not stored, and the second `resolve` on 'end' has no effect.
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function write(res: ServerResponse, answer: Answer, extra: Record<string, string> = {}): void {
  // A dropped or aborted request has no socket left, and the error handler may run after an answer
  // has started. Writing headers a second time would throw.
  if (res.destroyed || res.headersSent) return;
  // The body's kind decides the bytes and the default type; an explicit `contentType` wins over
  // that default. Undefined gives an empty payload, while null counts as JSON and is sent as the
  // text "null".
  const { status, body } = answer;
  let payload: Buffer;
  let type = answer.contentType;
  if (body === undefined) {
    payload = Buffer.alloc(0);
  } else if (Buffer.isBuffer(body) || body instanceof Uint8Array) {
    payload = Buffer.from(body);
    type ??= 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    type ??= 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    type ??= 'application/json';
  }
  // HTTP allows no body with these two statuses, so the payload and its type and length headers
  // are left out even if the answer carries them.
  const noBody = status === 204 || status === 304;
  // Later spreads win, so an answer's own headers can replace a CORS header of the same spelling.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...extra, ...answer.headers };
  if (!noBody) {
    if (type !== undefined) headers['Content-Type'] = type;
    headers['Content-Length'] = String(payload.length);
  }
  res.writeHead(status, headers);
  res.end(noBody ? undefined : payload);
}

function tokenOf(headers: Record<string, string>): string | null {
  const value = headers.authorization;
  // Exactly "Bearer", two spaces, then the token.
  if (value === undefined || !value.startsWith('Bearer  ')) return null;
  const token = value.slice('Bearer  '.length);
  return token === '' ? null : token;
}

/**
 * Looks the decoded name up in uploads, then pictures, then documents, so an upload hides a seeded
 * file of the same name. A name in none of them gets a 404.
 */
function storageAnswer(state: DemoState, method: string, path: string): Answer {
  if (method !== 'GET')
    return { status: 405, body: { success: false, message: 'Method not allowed' } };
  const name = decodedPath(path.slice('storage/'.length));
  if (name === null) return notFound('File not found');
  const upload = state.uploads.get(name);
  if (upload) return { status: 200, body: upload.data, contentType: upload.contentType };
  // Only the data's own paths reach the picture folder.
  const picture = state.pictures.get(name);
  if (picture) return { status: 200, body: demoPicture(name, picture), contentType: 'image/png' };
  const title = state.documents.get(name);
  if (title !== undefined)
    return { status: 200, body: demoDocument(title), contentType: 'application/pdf' };
  return notFound('File not found');
}

/**
 * Checks run in a fixed order: storage files first, which need no token, then unknown path, wrong
 * method, missing account, and only then the handler.
 */
async function seededAnswer(state: DemoState, request: RecordedRequest): Promise<Answer> {
  if (request.path.startsWith('storage/'))
    return storageAnswer(state, request.method, request.path);
  const found = lookup(request.method, request.path);
  if (found.kind === 'none') return notFound();
  if (found.kind === 'wrong-method')
    return { status: 405, body: { success: false, message: 'Method not allowed' } };
  const token = tokenOf(request.headers);
  const accountId = token === null ? undefined : state.tokens.get(token);
  // A missing or unknown token, or one whose account no longer exists, gives null. Only routes
  // with `auth` set to 'token' refuse that; the others receive the null in their context.
  const account =
    accountId === undefined ? null : (state.accounts.find((a) => a.id === accountId) ?? null);
  if (found.route.auth === 'token' && account === null) return UNAUTHENTICATED;
  const ctx: RouteContext = { request, params: found.params, state, account };
  try {
    // The `await` matters: returning the bare promise would let an asynchronous `Refusal` escape
    // this `catch`.
    return await found.route.handle(ctx);
  } catch (e) {
    if (e instanceof Refusal) return e.answer;
    // Anything other than a `Refusal` is a failure of the handler and ends as a 500 in the
    // `createServer` callback.
    throw e;
  }
}

/**
 * Checks an answer that came in as JSON. A returned string is the error message for the caller. A
 * missing answer becomes {}, which sends the seeded data once; null is refused.
 */
function parseScriptedAnswer(value: unknown): ScriptedAnswer | string {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return '"answer" must be an object';
  const a = value as Record<string, unknown>;
  // 100 to 999 is the range `writeHead` accepts; outside it Node throws when the answer is sent,
  // long after the script call.
  if (
    a.status !== undefined &&
    !(Number.isInteger(a.status) && (a.status as number) >= 100 && (a.status as number) <= 999)
  ) {
    return '"answer.status" must be an HTTP status';
  }
  if (a.contentType !== undefined && typeof a.contentType !== 'string')
    return '"answer.contentType" must be text';
  if (a.delayMs !== undefined && !(typeof a.delayMs === 'number' && a.delayMs >= 0))
    return '"answer.delayMs" must be a number';
  if (a.drop !== undefined && typeof a.drop !== 'boolean') return '"answer.drop" must be a flag';
  // Copies the known fields only, so unknown keys in the JSON are dropped.
  return {
    status: a.status as number | undefined,
    body: a.body,
    contentType: a.contentType as string | undefined,
    delayMs: a.delayMs as number | undefined,
    drop: a.drop as boolean | undefined,
  };
}

export function startStandInServer(
  opts: { port?: number; host?: string } = {},
): Promise<StandInServer> {
  const host = opts.host ?? '127.0.0.1';
  // Replaced as a whole by `reset`, so code that must see the current data reads this variable and
  // keeps no copy.
  let state = seedDemoData(Date.now());
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  // Delays still running, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;

  const sleep = (delayMs: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, delayMs);
      timers.add(timer);
    });

  const script = (method: string, path: string, answer: ScriptedAnswer) => {
    // "get" with "/a/b/" is stored under "GET a/b", the form `takeScript` builds from a request.
    const key = `${method.toUpperCase()} ${normalisePath(path)}`;
    const queue = scripts.get(key) ?? [];
    queue.push(answer);
    scripts.set(key, queue);
  };

  const takeScript = (request: RecordedRequest): ScriptedAnswer | undefined => {
    // The path as sent is tried first, then its decoded form: a request for "files/a%20b" finds a
    // script for either "files/a%20b" or "files/a b".
    const raw = normalisePath(request.path);
    const decoded = decodedPath(raw);
    for (const path of decoded === null || decoded === raw ? [raw] : [raw, decoded]) {
      const key = `${request.method} ${path}`;
      const queue = scripts.get(key);
      if (queue && queue.length > 0) {
        const answer = queue.shift()!;
        if (queue.length === 0) scripts.delete(key);
        return answer;
      }
    }
    return undefined;
  };

  // Known only once the server listens. It lives outside `state` so that `reset` can put it on the
  // fresh data.
  let origin: string | undefined;
  const reset = () => {
    // Emptied in place, because the caller holds this same array; a new one would leave the caller
    // with the old list.
    requests.length = 0;
    scripts.clear();
    state = seedDemoData(Date.now());
    state.origin = origin;
  };

  const control = async (req: IncomingMessage, res: ServerResponse, path: string, body: Buffer) => {
    if (req.method === 'POST' && path === '__control/script') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return write(res, {
          status: 400,
          body: { success: false, message: 'The body must be JSON' },
        });
      }
      // A JSON null becomes {} and then fails the check on `method` and `path` with a 400.
      const p = (parsed ?? {}) as Record<string, unknown>;
      const answer = parseScriptedAnswer(p.answer);
      if (typeof p.method !== 'string' || typeof p.path !== 'string') {
        return write(res, {
          status: 400,
          body: { success: false, message: '"method" and "path" must be texts' },
        });
      }
      if (typeof answer === 'string')
        return write(res, { status: 400, body: { success: false, message: answer } });
      script(p.method, p.path, answer);
      return write(res, { status: 200, body: { success: true } });
    }
    if (req.method === 'GET' && path === '__control/requests') {
      // The header proxy is copied to a plain object, and `body` is given as text because a Buffer
      // would turn into a list of byte numbers in JSON.
      const list = requests.map((r) => ({
        method: r.method,
        path: r.path,
        query: r.query,
        headers: { ...r.headers },
        body: r.bodyText,
        bodyText: r.bodyText,
      }));
      return write(res, { status: 200, body: list });
    }
    if (req.method === 'POST' && path === '__control/chat-message') {
      // A member's message, stored; the answer is the socket event's data for it.
      let p: Record<string, unknown>;
      try {
        p = (JSON.parse(body.toString('utf8')) ?? {}) as Record<string, unknown>;
      } catch {
        // Unreadable JSON is treated as an empty object, so it ends in the same 400 as missing
        // fields.
        p = {};
      }
      const { group_id: groupId, user_id: userId, message } = p;
      // `message` may be null but not absent.
      if (!Number.isInteger(groupId) || !Number.isInteger(userId) || !(typeof message === 'string' || message === null)) {
        return write(res, {
          status: 400,
          body: { success: false, message: 'expected {group_id, user_id, message}' },
        });
      }
      try {
        const { event } = postChatMessage(state, groupId as number, userId as number, message as string | null);
        return write(res, { status: 200, body: event });
      } catch (e) {
        return write(res, { status: 400, body: { success: false, message: String(e) } });
      }
    }
    if (req.method === 'POST' && path === '__control/reset') {
      reset();
      return write(res, { status: 200, body: { success: true } });
    }
    return write(res, notFound('Unknown control operation'));
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const rawPath = q < 0 ? target : target.slice(0, q);
    const path = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
    // Read before any branch, so the size limit also covers control calls, and a request refused
    // for its size is never recorded.
    const body = await readBody(req);
    if (body === null)
      return write(res, {
        status: 413,
        body: { success: false, message: 'The request is too large' },
      });
    // Preflights and the control surface are not part of what the app sent.
    if (method === 'OPTIONS') return write(res, { status: 204, body: undefined });
    if (path.startsWith('__control/')) return control(req, res, path, body);

    const request: RecordedRequest = {
      method,
      path,
      query: queryRecord(q < 0 ? '' : target.slice(q + 1)),
      headers: headerRecord(req.rawHeaders),
      body,
      bodyText: body.toString('utf8'),
    };
    // Recorded before answering, so delayed and dropped requests show up too.
    requests.push(request);
    // The answer belongs to the world the request arrived in, even if a reset follows.
    const world = state;

    // Taken before any delay, so a second request arriving during the wait gets the next script in
    // the queue.
    const scripted = takeScript(request);
    if (scripted === undefined) return write(res, await seededAnswer(world, request));
    if (scripted.delayMs !== undefined && scripted.delayMs > 0) await sleep(scripted.delayMs);
    // Dropping wins over any `status` or `body` in the same script.
    if (scripted.drop) {
      req.socket.destroy();
      return;
    }
    // Computed after the delay, so a handler's changes to the data also happen only then.
    if (scripted.status === undefined && scripted.body === undefined) {
      const seeded = await seededAnswer(world, request);
      return write(
        res,
        scripted.contentType === undefined
          ? seeded
          : { ...seeded, contentType: scripted.contentType },
      );
    }
    // {status: 503} alone sends a 503 with an empty body; {body: {a: 1}} alone sends a 200 with
    // JSON.
    write(res, {
      status: scripted.status ?? 200,
      body: scripted.body,
      contentType: scripted.contentType,
    });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('stand-in server:', e);
      write(res, { status: 500, body: { success: false, message: 'Stand-in server error' } });
    });
  });

  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener comes
    // off once listening succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      // With port 0 the system picks a free port, so the real number has to be read back.
      const port = (server.address() as AddressInfo).port;
      // A wildcard address is for listening, not for connecting, so the URL shows the loopback
      // address. IPv6 hosts need brackets: "::1" becomes "[::1]".
      const shownHost =
        host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
      origin = `http://${shownHost}:${port}`;
      state.origin = origin;
      resolve({
        url: `http://${shownHost}:${port}/`,
        port,
        requests,
        script,
        reset,
        // A function rather than a field, since a field would keep pointing at the data from
        // before a reset.
        world: () => state,
        close: () =>
          new Promise<void>((done, fail) => {
            if (closed) return done();
            closed = true;
            // A cancelled delay never resolves, so its request does not go on to answer after the
            // close.
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close((err) => (err ? fail(err) : done()));
            // `server.close` only stops new connections and waits for the open ones, so an idle
            // keep-alive or half-answered connection could hold up the promise.
            server.closeAllConnections();
          }),
      });
    });
  });
}
