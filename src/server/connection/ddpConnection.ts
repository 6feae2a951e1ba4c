// The app's server connection over our DDP client. One instance per process (see index.ts);
// tests make their own.
import { DDPClient, Random, type DDPClientOptions, type DDPError } from '@/platform/ddp';

import { memoryTokenStore } from './tokenStore';
import type {
  ChangedHandler,
  Connection,
  ConnectionSetup,
  ConnectionStatus,
  DoneCallback,
  LocalCollection,
  LocalRecord,
  ResultCallback,
  ResumeTokenStore,
  ServerError,
  SubscriptionHandle,
} from './types';

/** Client settings other than the address and the token store (tests pass `ws` and short delays). */
export type ConnectionOptions = Omit<DDPClientOptions, 'url' | 'storage' | 'autoConnect'>;

/**
 * One shared object, so repeated status reads before opening return the same reference.
 */
const OFFLINE: ConnectionStatus = { connected: false, status: 'offline', retryCount: 0 };

const EMPTY_COLLECTION: LocalCollection = { find: () => [], findOne: () => undefined };

function notOpenError(): ServerError {
  const reason = 'The server connection has not been opened';
  return {
    error: 'not-connected',
    reason,
    message: `${reason} [not-connected]`,
    errorType: 'DDP.ConnectionError',
  };
}

/** Keeps the documented fields of a rejection (anything thrown by the client is already one). */
function toServerError(error: unknown): ServerError {
  // The null check is needed because typeof null is also 'object'. Fields are read one by one,
  // since an Error's message is not enumerable and a spread would lose it.
  if (typeof error === 'object' && error !== null) {
    const { error: code, reason, message, errorType, details } = error as DDPError;
    return { error: code, reason, message, errorType, details };
  }
  // Covers thrown primitives: a rejection with 'x' becomes { message: 'x' }.
  return { message: String(error) };
}

/** Runs an app callback from a promise without turning its throw into an unhandled rejection. */
function later(fn: () => void): void {
  try {
    // Despite the function's name, fn runs at once; only an error it throws is postponed.
    fn();
  } catch (error) {
    // Rethrowing from a timer surfaces the error as an uncaught exception in a task of its own.
    // The caller's loop goes on, so one failing handler does not keep the others from running.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function settle(promise: Promise<unknown>, callback: DoneCallback): void {
  // Both outcomes are given to a single then, so the rejection branch handles the promise's own
  // failure alone and the callback runs once.
  promise.then(
    () => later(() => callback()),
    (error: unknown) => later(() => callback(toServerError(error))),
  );
}

export class DdpConnection implements Connection, ConnectionSetup {
  private client: DDPClient | null = null;
  private url: string | null = null;
  private tokenStore: ResumeTokenStore = memoryTokenStore();
  private readonly changedHandlers = new Set<ChangedHandler>();
  private readonly listeners = new Set<() => void>();
  /** Grows when the client is made, so the version moves even though the client counts from 0. */
  private opened = 0;

  constructor(private readonly options: ConnectionOptions = {}) {}

  setTokenStore(store: ResumeTokenStore): void {
    this.tokenStore = store;
  }

  connect(url: string): void {
    // The client is set once and close() does not clear it, so after a close the same address
    // returns here silently and another one still throws.
    if (this.client) {
      if (url === this.url) return;
      throw new Error('The server connection is already open to another address');
    }
    this.url = url;
    // The address and token store come after the spread and therefore win over anything in the
    // options. The store is read here, so one set later has no effect on this client.
    const client = new DDPClient({ ...this.options, url, storage: this.tokenStore });
    // The loop walks a copy of the set, so a handler that adds or removes handlers does not affect
    // the delivery in progress.
    client.onChanged((collection, id, fields, cleared) => {
      for (const handler of [...this.changedHandlers])
        later(() => handler(collection, id, fields, cleared));
    });
    client.subscribeChanges(() => this.notify());
    // The client must be in place before notify runs, because listeners read status, user and
    // version back through this object.
    this.client = client;
    this.opened = 1;
    this.notify();
  }

  /** Ends the connection for good (tests; the app keeps it for the life of the process). */
  close(): void {
    this.client?.close();
  }

  reconnect(): void {
    this.client?.reconnect();
  }

  status(): ConnectionStatus {
    return this.client ? this.client.status() : OFFLINE;
  }

  call<T = unknown>(method: string, params: unknown[], callback?: ResultCallback<T>): void {
    if (!this.client) {
      // The timer makes the callback run after call has returned, so callers see the same
      // asynchronous order as with a real answer.
      if (callback) setTimeout(() => callback(notOpenError()), 0);
      return;
    }
    this.client.call<T>(method, params, callback);
  }

  callAsync<T = unknown>(method: string, ...params: unknown[]): Promise<T> {
    // Gives a rejected promise, not a throw, so callers handle this case like any other failure.
    if (!this.client) return Promise.reject(notOpenError());
    return this.client
      .callAsync<T>(method, ...params)
      .catch((error: unknown) => Promise.reject(toServerError(error)));
  }

  subscribe(
    name: string,
    params: unknown[] = [],
    onReady?: () => void,
    onStop?: DoneCallback,
  ): SubscriptionHandle {
    // Throws, unlike call, because a handle must be returned and there is no client to make one.
    if (!this.client)
      throw new Error(`Subscribing to "${name}" before the server connection is open`);
    // Without an onStop nothing is wrapped. A normal end passes undefined through; converting it
    // would produce { message: 'undefined' } and look like a failure.
    const stopped =
      onStop &&
      ((error?: unknown) => onStop(error === undefined ? undefined : toServerError(error)));
    return this.client.subscribe(name, params, { onReady, onStop: stopped });
  }

  collection(name: string): LocalCollection {
    return this.client ? this.client.collection(name) : EMPTY_COLLECTION;
  }

  user(): LocalRecord | null {
    // Optional chaining yields undefined when there is no client, and the fallback turns that into
    // the null the interface promises.
    return this.client?.user() ?? null;
  }

  userId(): string | null {
    return this.client?.userId() ?? null;
  }

  loginWithPassword(email: string, password: string, callback: DoneCallback): void {
    if (!this.client) {
      setTimeout(() => callback(notOpenError()), 0);
      return;
    }
    settle(this.client.loginWithPassword(email, password), callback);
  }

  logout(callback: DoneCallback): void {
    if (!this.client) {
      setTimeout(() => callback(notOpenError()), 0);
      return;
    }
    settle(this.client.logout(), callback);
  }

  forgotPassword(options: { email: string }, callback: DoneCallback): void {
    if (!this.client) {
      setTimeout(() => callback(notOpenError()), 0);
      return;
    }
    settle(this.client.forgotPassword({ email: options.email }), callback);
  }

  onChanged(handler: ChangedHandler): () => void {
    this.changedHandlers.add(handler);
    // The set holds a function once however often it is added, so after a double registration the
    // first remover ends delivery for both.
    return () => {
      this.changedHandlers.delete(handler);
    };
  }

  subscribeChanges(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  getVersion(): number {
    // Before connect this is 0 + 0; right after it is 1 plus the client's own count. Opening
    // therefore counts as a change even if that count is still 0.
    return this.opened + (this.client?.getVersion() ?? 0);
  }

  randomId(): string {
    return Random.id();
  }

  private notify(): void {
    // Iterates over a copy for the same reason as the changed handlers, and later keeps a throwing
    // listener from stopping the rest.
    for (const listener of [...this.listeners]) later(listener);
  }
}
