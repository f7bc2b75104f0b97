/** Where the chat socket server is: build settings. */
export interface ChatSocketSettings {
  key: string;
  host: string;
  port: number;
}

/** The client's own connection states ("connecting", "connected", "unavailable", ...). */
export type SocketState = string;

/** The app's one live-message socket (Pusher Channels protocol, public channels only). */
export interface ChatSocket {
  /**
   * Connects the app's one client, made on the first call with these settings; later calls
   * reuse it (and reconnect it when it gave up). A failure to start is printed, never thrown.
   */
  connect(settings: ChatSocketSettings): void;
  /** Every change of the connection state; returns what stops listening. */
  onStateChange(listener: (previous: SocketState, current: SocketState) => void): () => void;
  onError(listener: (message: string) => void): () => void;
  /**
   * Subscribes `channel` (once, however many listen) and binds `event` on it once; `handler`
   * gets each event's data as JSON text. `onSubscribed` runs each time the channel's subscription
   * succeeds (the first and every one after a reconnect), and once soon after the call when the
   * channel is already live. Returns the release: the last one unsubscribes, for good even while
   * the subscription still waits for its answer.
   */
  listen(channel: string, event: string, handler: (data: string) => void, onSubscribed?: () => void): () => void;
  /** The client's diagnostic lines, newest last. */
  logLines(): readonly string[];
}

/** The part of a pusher-js channel used here. */
export interface PusherChannelLike {
  /** Live: the server answered the subscription on this connection. */
  subscribed: boolean;
  /** Asked and not answered yet. */
  subscriptionPending: boolean;
  bind(event: string, callback: (data: unknown) => void): unknown;
  unbind(event: string, callback: (data: unknown) => void): unknown;
}

/** The part of a pusher-js client used here. */
export interface PusherLike {
  connection: {
    state: string;
    bind(event: string, callback: (data: unknown) => void): unknown;
  };
  connect(): void;
  disconnect(): void;
  subscribe(channel: string): PusherChannelLike;
  unsubscribe(channel: string): void;
}

/** The pusher-js constructor with its static logging switches. */
export interface PusherClassLike {
  new (key: string, options: Record<string, unknown>): PusherLike;
  logToConsole?: boolean;
  log?: (message: unknown) => void;
}
