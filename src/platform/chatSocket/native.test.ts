/*
 * Checks the chat socket against a mocked pusher-js client that records calls and opens no
 * connection. A test connects, finds the client in the shared list and the channel in that
 * client's map, then plays the server by emitting channel events or firing connection events. The
 * socket is one module-wide object, so disposing of it after each test is what keeps the client
 * counts and call lists separate.
 */
import { chatSocket } from './index.native';
import type { PusherClassLike } from './types';

// A stand-in for pusher-js at its own boundary: records what the layer asks of it.
const mockMade: MockPusher[] = [];

/**
 * A channel begins as pending. Emitting an event leaves both flags alone, so a test sets them by
 * hand when it needs a live channel.
 */
class MockChannel {
  subscribed = false;
  subscriptionPending = true;
  bound: [string, (data: unknown) => void][] = [];
  bind(event: string, cb: (data: unknown) => void) {
    this.bound.push([event, cb]);
  }
  unbind(event: string, cb: (data: unknown) => void) {
    // Matches the name and the very same function, so a handler is removed only if the socket
    // passes back the one it bound.
    this.bound = this.bound.filter(([e, c]) => !(e === event && c === cb));
  }
  emit(event: string, data: unknown) {
    for (const [e, cb] of this.bound) if (e === event) cb(data);
  }
}

class MockPusher {
  /**
   * Starts as true so that a test can see the socket switch it off.
   */
  static logToConsole = true;
  static log: ((m: unknown) => void) | undefined;
  calls: string[] = [];
  channels = new Map<string, MockChannel>();
  connectionHandlers: [string, (data: unknown) => void][] = [];
  connection = {
    state: 'initialized',
    // Handlers are kept in the order they were bound, and there is no way to unbind them here.
    bind: (event: string, cb: (data: unknown) => void) => this.connectionHandlers.push([event, cb]),
  };
  constructor(
    readonly key: string,
    readonly options: Record<string, unknown>,
  ) {
    mockMade.push(this);
  }
  connect() {
    this.calls.push('connect');
  }
  disconnect() {
    this.calls.push('disconnect');
  }
  subscribe(name: string) {
    this.calls.push(`subscribe ${name}`);
    // A new channel each time, replacing the one in the map: after a second subscription to a
    // name, a test has to fetch the channel again.
    const c = new MockChannel();
    this.channels.set(name, c);
    return c;
  }
  /**
   * Just records the call. The channel stays in the map, so its bindings can still be examined
   * after a release.
   */
  unsubscribe(name: string) {
    this.calls.push(`unsubscribe ${name}`);
  }
  /**
   * Runs the handlers without touching the connection's state; a test that needs another state
   * sets it itself.
   */
  fire(event: string, data: unknown) {
    for (const [e, cb] of this.connectionHandlers) if (e === event) cb(data);
  }
}

// The React Native build sets the constructor as a property of the module.
// Read lazily: the layer is imported (and this factory run) before the class above exists.
jest.mock('pusher-js', () => ({
  get Pusher() {
    return MockPusher;
  },
}));

const SETTINGS = { key: 'app-key', host: 'chat.example.test', port: 6001 };

// The app's one client, dropped after each test so the next one starts afresh.
const fresh = () => chatSocket;

beforeEach(() => {
  mockMade.length = 0;
  // Keeps the output quiet and lets the tests check what was or was not printed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  chatSocket.dispose();
  // Puts back console.log and also the client's own connect, which one test replaces on the
  // prototype.
  jest.restoreAllMocks();
});

describe('the native chat socket', () => {
  it('makes one client with the settings, however often chats connect, and keeps its log off the console', () => {
    const socket = fresh();
    socket.connect(SETTINGS);
    socket.connect(SETTINGS);
    expect(mockMade).toHaveLength(1);
    expect(mockMade[0].key).toBe('app-key');
    expect(mockMade[0].options).toEqual({
      cluster: 'mt1',
      wsHost: 'chat.example.test',
      wsPort: 6001,
      forceTLS: false,
      enabledTransports: ['ws'],
      activityTimeout: 30000,
    });
    expect(mockMade[0].calls).toEqual(['connect']);
    const Pusher = MockPusher as unknown as PusherClassLike;
    expect(Pusher.logToConsole).toBe(false);
    Pusher.log?.('Pusher : State changed');
    expect(socket.logLines()).toEqual(['Pusher : State changed']);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('reconnects a client that gave up instead of making another', () => {
    const socket = fresh();
    socket.connect(SETTINGS);
    // The state is read from the existing client at the second connect, which then calls connect
    // on it again.
    mockMade[0].connection.state = 'failed';
    socket.connect(SETTINGS);
    expect(mockMade).toHaveLength(1);
    expect(mockMade[0].calls).toEqual(['connect', 'connect']);
  });

  it('subscribes a channel once and binds its event once; the last release unbinds and unsubscribes', () => {
    const socket = fresh();
    socket.connect(SETTINGS);
    const got: string[] = [];
    const a = socket.listen('17', 'new-message', (d) => got.push(`a ${d}`));
    const b = socket.listen('17', 'new-message', (d) => got.push(`b ${d}`));
    const channel = mockMade[0].channels.get('17')!;
    expect(mockMade[0].calls).toEqual(['connect', 'subscribe 17']);
    // The exact order matters here: the success handler is bound before the message handler, and
    // the second listener adds neither.
    expect(channel.bound.map(([e]) => e)).toEqual(['pusher:subscription_succeeded', 'new-message']);

    // pusher-js hands over decoded JSON: the layer gives it back as JSON text.
    channel.emit('new-message', { message: { id: 3 } });
    expect(got).toEqual(['a {"message":{"id":3}}', 'b {"message":{"id":3}}']);
    a();
    // A repeated release counts once. If it counted twice, it would use up b's share and the
    // channel would be unsubscribed while b still listens.
    a();
    expect(mockMade[0].calls).not.toContain('unsubscribe 17');
    b();
    expect(channel.bound).toHaveLength(0);
    expect(mockMade[0].calls).toEqual(['connect', 'subscribe 17', 'unsubscribe 17']);
  });

  it('tells each listener of every successful subscription, and one that comes late at once', async () => {
    const socket = fresh();
    socket.connect(SETTINGS);
    const live: string[] = [];
    const a = socket.listen('17', 'new-message', () => undefined, () => live.push('a'));
    const channel = mockMade[0].channels.get('17')!;
    // The flags are set before the event, so the channel already looks live when the next listener
    // joins.
    channel.subscribed = true;
    channel.subscriptionPending = false;
    channel.emit('pusher:subscription_succeeded', {});
    // Another chat of the group joins a channel that is already live.
    const b = socket.listen('17', 'new-message', () => undefined, () => live.push('b'));
    expect(live).toEqual(['a']);
    // The late listener is told in a microtask, after listen has returned; until then the list
    // holds just the first entry.
    await Promise.resolve();
    expect(live).toEqual(['a', 'b']);
    // A resubscription after a reconnect.
    channel.emit('pusher:subscription_succeeded', {});
    expect(live).toEqual(['a', 'b', 'a', 'b']);
    a();
    channel.emit('pusher:subscription_succeeded', {});
    expect(live).toEqual(['a', 'b', 'a', 'b', 'b']);
    b();
    // The last release takes away the success handler as well as the message handler.
    expect(channel.bound).toEqual([]);
  });

  it('unsubscribes for good a channel left while its subscription waits, once the client drops it', () => {
    const socket = fresh();
    socket.connect(SETTINGS);
    const client = mockMade[0];
    // Releases at once, while the channel is still pending.
    socket.listen('17', 'new-message', () => undefined)();
    // pusher-js only marks a pending channel cancelled here, and a reconnect would subscribe it again.
    expect(client.calls).toEqual(['connect', 'subscribe 17', 'unsubscribe 17']);
    // The first connection event after the release brings the second unsubscribe.
    client.fire('connecting', undefined);
    expect(client.calls).toEqual(['connect', 'subscribe 17', 'unsubscribe 17', 'unsubscribe 17']);
    client.fire('disconnected', undefined);
    // The channel was forgotten after that second unsubscribe, so a further event adds nothing to
    // the four calls.
    expect(client.calls).toHaveLength(4);

    // Left while pending, then listened to again before the drop: it stays.
    socket.listen('18', 'new-message', () => undefined)();
    // Listening again subscribes anew and cancels the waiting unsubscribe, so the event below adds
    // no call.
    socket.listen('18', 'new-message', () => undefined);
    client.fire('connecting', undefined);
    expect(client.calls.slice(4)).toEqual(['subscribe 18', 'unsubscribe 18', 'subscribe 18']);

    // A live channel is unsubscribed once, as pusher-js does it at once.
    const release = socket.listen('19', 'new-message', () => undefined);
    // Cleared before the release, so the socket sees a settled channel and leaves nothing to do at
    // the disconnect.
    client.channels.get('19')!.subscriptionPending = false;
    release();
    client.fire('disconnected', undefined);
    // Seven calls came before: four for channel 17 with the connect, three for channel 18.
    expect(client.calls.slice(7)).toEqual(['subscribe 19', 'unsubscribe 19']);
  });

  it('passes state changes and error messages on, and stops when asked', () => {
    const socket = fresh();
    socket.connect(SETTINGS);
    const states: string[] = [];
    const errors: string[] = [];
    const offState = socket.onStateChange((p, c) => states.push(`${p}>${c}`));
    socket.onError((m) => errors.push(m));
    mockMade[0].fire('state_change', { previous: 'connecting', current: 'connected' });
    // The message can sit in three places: under error.data, directly under error, or under data.
    // The three events cover one each.
    mockMade[0].fire('error', { type: 'WebSocketError', error: { data: { code: 4001, message: 'App key not in this cluster' } } });
    // The phone's socket reports its own failures with a message of their own.
    mockMade[0].fire('error', { type: 'WebSocketError', error: { message: 'Connection refused' } });
    mockMade[0].fire('error', { type: 'PusherError', data: { code: 4200, message: 'Please reconnect' } });
    offState();
    // The state listener is gone by now, so this change must not appear in the list.
    mockMade[0].fire('state_change', { previous: 'connected', current: 'unavailable' });
    expect(states).toEqual(['connecting>connected']);
    expect(errors).toEqual(['App key not in this cluster', 'Connection refused', 'Please reconnect']);
  });

  it('prints a client that cannot start instead of throwing', () => {
    const socket = fresh();
    // Replaced on the prototype because the client does not exist yet; connect below makes it and
    // runs into the error.
    jest.spyOn(MockPusher.prototype, 'connect').mockImplementation(() => {
      throw new Error('no network module');
    });
    socket.connect(SETTINGS);
    // The printed line carries the error's own message after a fixed beginning.
    expect(console.log).toHaveBeenCalledWith('chat socket did not start: no network module');
  });
});
