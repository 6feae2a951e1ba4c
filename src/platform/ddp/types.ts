// Public types of the DDP client.

/** An error as the server sends it (or as the client makes it for a lost connection). */
export interface DDPError {
  error?: number | string;
  reason?: string;
  message?: string;
  errorType?: string;
  details?: unknown;
}

export type MethodCallback<T = unknown> = (error: DDPError | undefined, result?: T) => void;

export type StatusName = 'connecting' | 'connected' | 'waiting' | 'offline';

export interface ClientStatus {
  connected: boolean;
  status: StatusName;
  /** Failed attempts since the last successful handshake. */
  retryCount: number;
}

/** Where the resume token is kept between runs. Each operation may answer at once or as a promise. */
export interface TokenStore {
  get(): string | null | Promise<string | null>;
  set(token: string): void | Promise<void>;
  remove(): void | Promise<void>;
}

/** The part of a WebSocket the client uses: the browser / React Native API, which `ws` also offers. */
// Handler properties use method syntax so that both the DOM typings and `ws` typings fit.
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
  onclose: Handler<unknown> | null;
  onerror: Handler<unknown> | null;
}
type Handler<E> = { bivariant(event: E): void }['bivariant'];

export type SocketConstructor = new (url: string) => SocketLike;

export interface ReconnectOptions {
  /** First retry delay in ms. */
  minDelay: number;
  /** Longest retry delay in ms. */
  maxDelay: number;
}

export interface DDPClientOptions {
  /** ws:// or wss:// address of the server's /websocket endpoint. */
  url: string;
  /** Socket constructor; defaults to globalThis.WebSocket. */
  WebSocket?: SocketConstructor;
  /** Connect in the constructor (default true). */
  autoConnect?: boolean;
  reconnect?: Partial<ReconnectOptions>;
  /** Silence in ms after which the client pings the server (default 17500). */
  heartbeatInterval?: number;
  /** Time in ms a ping may go unanswered before the socket is dropped (default 15000). */
  heartbeatTimeout?: number;
  /** Time in ms a socket may take from opening to the handshake answer (default 10000). */
  connectTimeout?: number;
  /** Keeps the resume token; defaults to memory only. */
  storage?: TokenStore;
  /**
   * Told of a fault while an incoming frame was handled (a handler or callback that threw). The
   * frame is dropped and the connection goes on; no frame ends the app.
   */
  onError?: (error: unknown) => void;
}

export type Fields = Record<string, unknown>;

/** A document of a local collection. */
export type ClientDocument = { _id: string } & Fields;

export interface FindOptions {
  /** One field: 1 ascending, -1 descending. */
  sort?: Record<string, 1 | -1>;
}

export interface ClientCollection {
  /** Every document (the selector must be empty); copies, optionally sorted by one field. */
  find(selector?: Record<string, never>, options?: FindOptions): ClientDocument[];
  /** A copy of one document, or undefined. */
  findOne(id: string): ClientDocument | undefined;
}

export interface SubscribeCallbacks {
  /** Runs once, when the subscription's first data is complete. */
  onReady?: () => void;
  /** Runs once, when the subscription ends (with the server's error if it refused it). */
  onStop?: (error?: DDPError) => void;
}

export interface SubscriptionHandle {
  readonly id: string;
  ready(): boolean;
  stop(): void;
}

export interface CallOptions {
  /**
   * Runs alone: it goes out only once every earlier call has been answered, and later calls wait
   * for its answer. Login and logout use it so that the calls around them run as the right user.
   */
  wait?: boolean;
}

export type ChangedListener = (
  collection: string,
  id: string,
  fields: Fields,
  cleared: string[],
) => void;
export type AddedListener = (collection: string, id: string, fields: Fields) => void;
export type RemovedListener = (collection: string, id: string) => void;

/** Answer of a successful login. */
export interface LoginResult {
  id: string;
  token: string;
  tokenExpires?: Date;
  type?: string;
}
