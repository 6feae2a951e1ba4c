// What the app needs of its one server connection. Everything else in the app reaches the
// server through this interface (src/server/connection/index.ts holds the single instance).

/** A server error as the connection delivers it. */
export interface ServerError {
  error?: number | string;
  errorType?: string;
  reason?: string;
  message?: string;
  details?: unknown;
}

export type ResultCallback<T = unknown> = (error: ServerError | undefined, result?: T) => void;
export type DoneCallback = (error?: ServerError) => void;

export type ConnectionStatusName = 'connecting' | 'connected' | 'waiting' | 'offline';

export interface ConnectionStatus {
  connected: boolean;
  status: ConnectionStatusName;
  /** Failed attempts since the last success. */
  retryCount: number;
}

/** A record of a local collection. */
export type LocalRecord = { _id: string } & Record<string, unknown>;

export interface FindOptions {
  /** One field, 1 ascending or -1 descending. */
  sort?: Record<string, 1 | -1>;
}

export interface LocalCollection {
  /** The app always passes an empty selector (or none). */
  find(selector?: Record<string, never>, options?: FindOptions): LocalRecord[];
  findOne(id: string): LocalRecord | undefined;
}

export interface SubscriptionHandle {
  readonly id: string;
  ready(): boolean;
  stop(): void;
}

export type ChangedHandler = (
  collection: string,
  id: string,
  fields: Record<string, unknown>,
  cleared: string[],
) => void;

export interface Connection {
  /** Opens the connection once per process; later calls with the same address do nothing. */
  connect(url: string): void;
  status(): ConnectionStatus;

  /** Calls a method; the callback gets an error or the result. Without a callback the outcome is ignored. */
  call<T = unknown>(method: string, params: unknown[], callback?: ResultCallback<T>): void;
  /** The same as a promise that rejects with a ServerError. */
  callAsync<T = unknown>(method: string, ...params: unknown[]): Promise<T>;

  /**
   * Subscribes; onReady runs once when the first data has arrived, onStop when the subscription
   * ends (with the server's error when it was refused or ended by the server). Re-made after
   * reconnect.
   */
  subscribe(
    name: string,
    params?: unknown[],
    onReady?: () => void,
    onStop?: DoneCallback,
  ): SubscriptionHandle;

  collection(name: string): LocalCollection;

  /** The signed-in user's record from the local collection "users", or null. */
  user(): LocalRecord | null;
  userId(): string | null;

  loginWithPassword(email: string, password: string, callback: DoneCallback): void;
  logout(callback: DoneCallback): void;
  forgotPassword(options: { email: string }, callback: DoneCallback): void;

  /** Registers a handler for every "changed" data message; it survives reconnects and sign-out. Returns a remover. */
  onChanged(handler: ChangedHandler): () => void;

  /**
   * Reactive source for useSyncExternalStore: listeners run whenever the status, the current
   * user or any local collection changes; the version number grows with every such change.
   */
  subscribeChanges(listener: () => void): () => void;
  getVersion(): number;

  /** A fresh random record id (17 characters, Meteor's alphabet). */
  randomId(): string;
}

/** Where the connection keeps the resume token between runs (default: memory only). */
export interface ResumeTokenStore {
  get(): string | null | Promise<string | null>;
  set(token: string): void | Promise<void>;
  remove(): void | Promise<void>;
}

/** Set-up the start-up code uses besides the Connection itself. */
export interface ConnectionSetup {
  /** The store for the resume token; takes effect only when given before connect. */
  setTokenStore(store: ResumeTokenStore): void;
  /** Tries again at once when waiting to reconnect (for example when the app comes to the front). */
  reconnect(): void;
}
