/**
 * @jest-environment node
 */
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';
import { fetch } from 'undici';

import { startPusherServer, type PusherServer } from './PusherServer';

/**
 * Shared by the server and its clients; a different key is refused, as a test below checks.
 */
const KEY = 'test-key';

let server: PusherServer;
/**
 * Clients and raw sockets opened by a test are gathered in these two lists, so that they are
 * closed even when the test fails halfway.
 */
const open: Pusher[] = [];
const sockets: WebSocket[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the real number must be read from server.port. A
  // new server for each test also means that no subscriptions carry over.
  server = await startPusherServer({ port: 0, key: KEY });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // The clients go before the server, because pusher-js tries to reconnect when its connection
  // drops under it.
  open.splice(0).forEach((p) => p.disconnect());
  sockets.splice(0).forEach((s) => s.terminate());
  await server.close();
});

function client(): Pusher {
  // wsHost and wsPort send the client to the local server in place of the one the cluster would
  // name. Plain WebSocket is the only transport allowed, so a failure cannot be masked by a
  // fallback.
  const p = new Pusher(KEY, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    activityTimeout: 30000,
  });
  open.push(p);
  return p;
}

/**
 * Polls every 10 ms, with the first check made at once. The condition is tested before the
 * deadline, so one that has just come true still resolves. The text names the missing thing in the
 * error.
 */
function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) return resolve();
      if (Date.now() - started > ms) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 10);
    };
    tick();
  });
}

/** A raw socket that records every frame the server sends. */
async function rawSocket(path: string): Promise<{ ws: WebSocket; frames: any[]; closed: () => number | null }> {
  // The handlers below are attached in the same turn as the socket is made, so the first frame
  // cannot slip by unrecorded.
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
  sockets.push(ws);
  const frames: any[] = [];
  let closeCode: number | null = null;
  ws.on('message', (m) => frames.push(JSON.parse(m.toString())));
  ws.on('close', (code) => (closeCode = code));
  // Either a frame or a close ends the wait, so a refused connection returns too instead of timing
  // out.
  await until(() => frames.length > 0 || closeCode !== null, 'first frame');
  // The close code is handed out through a function because it may arrive later: a plain value
  // would stay at what it was on return.
  return { ws, frames, closed: () => closeCode };
}

describe('with a pusher-js client', () => {
  it('connects, subscribes and receives a triggered event as decoded data', async () => {
    const p = client();
    const received: unknown[] = [];
    const channel = p.subscribe('17');
    channel.bind('new-message', (data: unknown) => received.push(data));
    let subscribed = false;
    channel.bind('pusher:subscription_succeeded', () => (subscribed = true));
    // An event triggered before the subscription stands would not reach the client, so the test
    // waits for the confirmation first.
    await until(() => subscribed, 'subscription_succeeded');
    expect(p.connection.state).toBe('connected');
    expect(server.subscriptions()).toEqual(['17']);

    const payload = { message: { name: 'Asha', user_id: 42, message: 'hello' } };
    server.trigger('17', 'new-message', payload);
    // Goes to a channel nobody here subscribed to, and must not show up in the result.
    server.trigger('18', 'new-message', { message: { name: 'elsewhere' } });
    await until(() => received.length > 0, 'new-message');
    // Leaves a wrongly delivered event time to arrive; without the pause the exact comparison
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual([payload]);
  });

  it('forgets a channel on unsubscribe and when the connection closes', async () => {
    const a = client();
    const b = client();
    // Counts confirmations from both clients, so that the list is compared only once both channels
    // stand.
    let ready = 0;
    for (const [p, name] of [[a, '1'], [b, '2']] as const) {
      p.subscribe(name).bind('pusher:subscription_succeeded', () => ready++);
    }
    await until(() => ready === 2, 'both subscriptions');
    expect(server.subscriptions()).toEqual(['1', '2']);

    a.unsubscribe('1');
    await until(() => server.subscriptions().length === 1, 'unsubscribe');
    expect(server.subscriptions()).toEqual(['2']);

    b.disconnect();
    await until(() => server.subscriptions().length === 0, 'disconnect');
  });

  it('holds subscription answers back until asked, with the unsubscriptions behind them in order', async () => {
    // Has to come before the client subscribes, or the answers would go out at once.
    server.delaySubscriptions();
    const p = client();
    let succeeded = 0;
    p.subscribe('1').bind('pusher:subscription_succeeded', () => succeeded++);
    p.subscribe('2').bind('pusher:subscription_succeeded', () => succeeded++);
    await until(() => server.pendingSubscriptions() === 2, 'both subscriptions held');
    // The channel's own unsubscribe sends its frame at once; it waits behind the subscription.
    p.channel('2').unsubscribe();
    await new Promise((r) => setTimeout(r, 50));
    expect(succeeded).toBe(0);
    // A held subscription is pending and does not yet count as a subscription.
    expect(server.subscriptions()).toEqual([]);

    // Releases what waited in the order it came: channels 1 and 2 are subscribed, then the
    // unsubscription of 2 takes effect, which leaves only 1. Were the unsubscription handled ahead
    // of its subscription, 2 would remain.
    server.answerSubscriptions();
    // One confirmation is enough here, since the client has already given up channel 2.
    await until(() => succeeded >= 1, 'the answers');
    await new Promise((r) => setTimeout(r, 50));
    expect(server.pendingSubscriptions()).toBe(0);
    expect(server.subscriptions()).toEqual(['1']);

    // Holding stopped with the answer: a later subscription is answered at once.
    p.subscribe('3').bind('pusher:subscription_succeeded', () => succeeded++);
    await until(() => server.subscriptions().includes('3'), 'a later subscription');
  });

  it('drops the subscriptions it holds with the connections a restart drops', async () => {
    server.delaySubscriptions();
    const p = client();
    p.subscribe('1');
    await until(() => server.pendingSubscriptions() === 1, 'the held subscription');
    server.stop();
    expect(server.pendingSubscriptions()).toBe(0);
    server.resume();
    // Ends the holding switched on at the start, so that the subscription of the new connection
    // can be answered. The wait is longer than usual because the client lets some time pass before
    // it reconnects.
    server.answerSubscriptions();
    // pusher-js subscribes again on its new connection.
    await until(() => server.subscriptions().includes('1'), 'the new subscription', 8000);
  });

  it('delivers events posted to the HTTP control surface', async () => {
    const p = client();
    const received: unknown[] = [];
    const channel = p.subscribe('5');
    let subscribed = false;
    channel.bind('pusher:subscription_succeeded', () => (subscribed = true));
    channel.bind('new-message', (data: unknown) => received.push(data));
    await until(() => subscribed, 'subscription_succeeded');

    // The control surface answers on the same port as the WebSocket connections.
    const res = await fetch(`http://127.0.0.1:${server.port}/__control/trigger`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: '5', event: 'new-message', data: { message: { message: 'via http' } } }),
    });
    expect(res.status).toBe(200);
    await until(() => received.length > 0, 'new-message');
    expect(received).toEqual([{ message: { message: 'via http' } }]);

    const list = await fetch(`http://127.0.0.1:${server.port}/__control/subscriptions`);
    expect(await list.json()).toEqual({ channels: ['5'] });
  });
});

describe('protocol details', () => {
  it('opens with connection_established whose data is JSON text', async () => {
    const { frames } = await rawSocket(`/app/${KEY}?protocol=7&client=js&version=8.6.0&flash=false`);
    expect(frames[0].event).toBe('pusher:connection_established');
    expect(typeof frames[0].data).toBe('string');
    // The data is encoded twice: rawSocket has decoded the frame, and this text inside it needs a
    // second parse.
    const data = JSON.parse(frames[0].data);
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    expect(data.activity_timeout).toBeGreaterThan(0);
  });

  it('answers a ping with a pong', async () => {
    const { ws, frames } = await rawSocket(`/app/${KEY}?protocol=7`);
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    // The first frame is the greeting, so the reply to what the test sends is the one at index 1.
    await until(() => frames.length > 1, 'pong');
    expect(frames[1]).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it.each([
    ['a private channel', { event: 'pusher:subscribe', data: { channel: 'private-x' } }],
    ['a subscribe without a channel', { event: 'pusher:subscribe', data: {} }],
    ['a client event', { event: 'client-typing', channel: '1', data: {} }],
  ])('refuses %s with pusher:error and subscribes nothing', async (_, frame) => {
    const { ws, frames } = await rawSocket(`/app/${KEY}?protocol=7`);
    ws.send(JSON.stringify(frame));
    // The connection itself is accepted, so the greeting comes first and the error second.
    await until(() => frames.length > 1, 'error frame');
    expect(frames[1].event).toBe('pusher:error');
    expect(server.subscriptions()).toEqual([]);
  });

  it.each([
    ['another app key', '/app/wrong-key?protocol=7', 4001],
    ['an unsupported protocol', `/app/${KEY}?protocol=3`, 4007],
  ])('refuses %s with an error frame and close code', async (_, path, code) => {
    const { frames, closed } = await rawSocket(path);
    // Here the error takes the place of the greeting as the first frame, and its data is an
    // object, not JSON text.
    expect(frames[0]).toEqual({ event: 'pusher:error', data: { code, message: expect.any(String) } });
    // rawSocket returns at the first frame, so the close that follows has to be awaited
    // separately.
    await until(() => closed() !== null, 'close');
    expect(closed()).toBe(code);
  });

  it.each([
    ['a GET', { method: 'GET' }],
    ['a body without an event', { method: 'POST', body: JSON.stringify({ channel: '1' }) }],
    ['a body that is not JSON', { method: 'POST', body: '{' }],
  ])('rejects %s on the control surface', async (_, init) => {
    const res = await fetch(`http://127.0.0.1:${server.port}/__control/trigger`, init);
    // Any error status passes; the test does not fix which one each case gets.
    expect(res.status).toBeGreaterThanOrEqual(400);
  });
});
