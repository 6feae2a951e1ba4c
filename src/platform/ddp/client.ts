// One DDP session at a time over one WebSocket, kept up for the life of the client: handshake,
// heartbeat, reconnect with backoff, resume login, re-made subscriptions and local collections.
import { DEFAULT_RECONNECT, retryDelay } from './backoff';
import { ChangeNotifier, runGuarded } from './changeNotifier';
import { badLoginAnswerError, closedError, disconnectedError, isForbidden } from './clientErrors';
import { clone } from './codec';
import { DocumentStore, toClientDocument } from './documentStore';
import { MemoryTokenStore } from './memoryTokenStore';
import { MethodQueue } from './methodQueue';
import { Random } from './random';
import { sha256Hex } from './sha256';
import { sortDocuments } from './sort';
import { diffStores } from './storeDiff';
import type {
  AddedListener,
  CallOptions,
  ChangedListener,
  ClientCollection,
  ClientDocument,
  ClientStatus,
  DDPClientOptions,
  DDPError,
  Fields,
  FindOptions,
  LoginResult,
  MethodCallback,
  ReconnectOptions,
  RemovedListener,
  SocketConstructor,
  SocketLike,
  StatusName,
  SubscribeCallbacks,
  SubscriptionHandle,
  TokenStore,
} from './types';
import {
  encodeClientMessage,
  isPlainUpdatedFrame,
  parseServerFrame,
  PROTOCOL_VERSION,
  SUPPORTED_VERSIONS,
  type ClientMessage,
  type ServerMessage,
} from './wire';

const OPEN = 1;
const USERS = 'users';

interface Subscription {
  id: string;
  name: string;
  params: unknown[];
  callbacks: SubscribeCallbacks;
  ready: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

export class DDPClient {
  private readonly url: string;
  private readonly SocketClass: SocketConstructor;
  private readonly reconnectOptions: ReconnectOptions;
  private readonly onError: ((error: unknown) => void) | undefined;
  private readonly heartbeatInterval: number;
  private readonly heartbeatTimeout: number;
  private readonly connectTimeout: number;
  private readonly storage: TokenStore;

  private socket: SocketLike | null = null;
  private statusName: StatusName = 'offline';
  private retryCount = 0;
  private closed = false;
  /** The server answered the handshake on the current socket. */
  private handshakeDone = false;
  /** The resume login (if any) is over: subscriptions and calls may go out. */
  private live = false;
  private resumeCallId: string | null = null;

  private retryTimer: Timer | null = null;
  private connectTimer: Timer | null = null;
  private silenceTimer: Timer | null = null;
  private pongTimer: Timer | null = null;
  private lastHeard = 0;

  private readonly methods: MethodQueue;
  private readonly subscriptions = new Map<string, Subscription>();

  /** The documents everyone reads. */
  private store = new DocumentStore();
  /**
   * After a reconnect, the server's fresh copy is gathered here until every re-made subscription
   * is ready; then it replaces `store` and only the differences are announced.
   */
  private incoming: DocumentStore | null = null;
  private awaitingReady = new Set<string>();
  private readyAfterResync: Subscription[] = [];

  private currentUserId: string | null = null;
  /** The read of the stored resume token under way, if any. */
  private tokenRead: Promise<string | null> | null = null;
  /** The resume token; undefined until it has been read from storage. */
  private token: string | null | undefined = undefined;

  private readonly notifier = new ChangeNotifier();
  private readonly changedListeners = new Set<ChangedListener>();
  private readonly addedListeners = new Set<AddedListener>();
  private readonly removedListeners = new Set<RemovedListener>();

  constructor(options: DDPClientOptions) {
    this.url = options.url;
    const SocketClass =
      options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!SocketClass)
      throw new Error('No WebSocket implementation: pass one as the WebSocket option');
    this.SocketClass = SocketClass;
    this.reconnectOptions = { ...DEFAULT_RECONNECT, ...options.reconnect };
    this.heartbeatInterval = options.heartbeatInterval ?? 17500;
    this.heartbeatTimeout = options.heartbeatTimeout ?? 15000;
    this.connectTimeout = options.connectTimeout ?? 10000;
    this.storage = options.storage ?? new MemoryTokenStore();
    this.onError = options.onError;
    this.methods = new MethodQueue((id, method, params) =>
      this.send({ msg: 'method', id, method, params }),
    );
    if (options.autoConnect ?? true) this.connect();
  }

  // ---- connection ----------------------------------------------------------------------------

  /** Opens the socket (or retries at once while waiting to reconnect). Does nothing once closed. */
  connect(): void {
    if (this.closed || this.socket) return;
    // The stored resume token is read while the socket opens, not after the handshake.
    void this.readToken();
    this.openSocket();
  }

  /** Ends the client for good: the socket closes, pending calls fail, nothing reconnects. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimer('retryTimer');
    this.dropSocket();
    this.setStatus('offline');
    this.methods.failAll(closedError());
  }

  status(): ClientStatus {
    return {
      connected: this.statusName === 'connected',
      status: this.statusName,
      retryCount: this.retryCount,
    };
  }

  private openSocket(): void {
    this.clearTimer('retryTimer');
    let socket: SocketLike;
    try {
      socket = new this.SocketClass(this.url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    this.setStatus('connecting');
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.send({ msg: 'connect', version: PROTOCOL_VERSION, support: SUPPORTED_VERSIONS });
      this.watchSilence();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      try {
        this.receive(event.data);
      } catch (error) {
        this.reportError(error);
      }
    };
    socket.onclose = () => {
      if (this.socket === socket) this.connectionLost();
    };
    socket.onerror = () => {
      if (this.socket === socket) this.connectionLost();
    };
    this.connectTimer = setTimeout(() => {
      if (this.socket === socket && !this.handshakeDone) this.connectionLost();
    }, this.connectTimeout);
  }

  /** Detaches and closes the current socket and forgets the session on it. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.handshakeDone = false;
    this.live = false;
    this.resumeCallId = null;
    this.readyAfterResync = [];
    this.awaitingReady.clear();
    this.clearTimer('connectTimer');
    this.clearTimer('silenceTimer');
    this.clearTimer('pongTimer');
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    // Keep a listener: `ws` raises an error event when a socket still connecting is closed,
    // and an error event nobody listens to would be thrown.
    socket.onerror = () => undefined;
    try {
      socket.close();
    } catch {
      // A socket that never opened may refuse to close; it is dropped either way.
    }
  }

  private connectionLost(): void {
    this.dropSocket();
    this.scheduleRetry();
    this.methods.failSent(disconnectedError());
  }

  private scheduleRetry(): void {
    if (this.closed) return;
    const delay = retryDelay(this.retryCount, this.reconnectOptions);
    this.retryCount += 1;
    this.setStatus('waiting');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.openSocket();
    }, delay);
  }

  /** Retries at once when waiting between attempts (for example when the app comes to the front). */
  reconnect(): void {
    if (this.closed || this.socket) return;
    this.openSocket();
  }

  private send(message: ClientMessage): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    socket.send(encodeClientMessage(message));
  }

  // ---- heartbeat -----------------------------------------------------------------------------

  /**
   * Any frame shows the socket is alive. After heartbeatInterval of silence we ping, and drop the
   * socket when nothing at all comes back within heartbeatTimeout. One timer, re-armed lazily, so
   * a busy socket costs no timer work per frame.
   */
  private watchSilence(): void {
    this.lastHeard = Date.now();
    this.clearTimer('pongTimer');
    if (this.silenceTimer === null) this.armSilenceTimer(this.heartbeatInterval);
  }

  private armSilenceTimer(delay: number): void {
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = null;
      const quietFor = Date.now() - this.lastHeard;
      if (quietFor < this.heartbeatInterval) {
        this.armSilenceTimer(this.heartbeatInterval - quietFor);
        return;
      }
      this.send({ msg: 'ping', id: Random.id() });
      this.pongTimer = setTimeout(() => {
        this.pongTimer = null;
        this.connectionLost();
      }, this.heartbeatTimeout);
    }, delay);
  }

  private clearTimer(name: 'retryTimer' | 'connectTimer' | 'silenceTimer' | 'pongTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  // ---- incoming frames -----------------------------------------------------------------------

  private reportError(error: unknown): void {
    try {
      this.onError?.(error);
    } catch {
      // The report itself failed; the frame is dropped all the same.
    }
  }

  private receive(data: unknown): void {
    // Every call brings one; it needs no decoding (see isPlainUpdatedFrame).
    if (isPlainUpdatedFrame(data)) {
      this.watchSilence();
      return;
    }
    const message = parseServerFrame(data);
    if (!message) return;
    this.watchSilence();
    if (!this.handshakeDone) {
      this.receiveBeforeHandshake(message);
      return;
    }
    this.dispatch(message);
  }

  private receiveBeforeHandshake(message: ServerMessage): void {
    switch (message.msg) {
      case 'connected':
        this.handshakeDone = true;
        this.clearTimer('connectTimer');
        this.retryCount = 0;
        this.setStatus('connected');
        this.startSession();
        return;
      case 'failed':
        // The server speaks no version we know; try again later rather than spin.
        this.connectionLost();
        return;
      case 'ping':
        this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        return;
      default:
        return;
    }
  }

  private dispatch(message: ServerMessage): void {
    switch (message.msg) {
      case 'ping':
        this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        return;
      case 'added':
        this.onAddedMessage(message.collection, message.id, message.fields);
        return;
      case 'changed':
        this.onChangedMessage(message.collection, message.id, message.fields, message.cleared);
        return;
      case 'removed':
        this.onRemovedMessage(message.collection, message.id);
        return;
      case 'ready':
        for (const id of message.subs) this.onReadyMessage(id);
        return;
      case 'nosub':
        this.onNosub(message.id, message.error);
        return;
      case 'result':
        if (message.id === this.resumeCallId) this.onResumeAnswer(message.error, message.result);
        else if (this.methods.answer(message.id, message.error, message.result))
          this.methods.pump();
        return;
      default:
        // pong, updated, error and a repeated connected need nothing beyond the heartbeat.
        return;
    }
  }

  // ---- session start and resume login ----------------------------------------------------------

  private startSession(): void {
    const socket = this.socket;
    this.incoming = this.store.isEmpty() ? null : new DocumentStore();
    // readToken never rejects: a storage that fails reads as no token.
    void this.readToken().then((token) => {
      if (this.socket !== socket || !this.handshakeDone) return;
      if (!token) {
        this.goLive();
        return;
      }
      this.resumeCallId = `resume-${Random.id()}`;
      this.send({
        msg: 'method',
        id: this.resumeCallId,
        method: 'login',
        params: [{ resume: token }],
      });
    });
  }

  private readToken(): Promise<string | null> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    // One read at a time: the session start takes the read begun when the socket opened.
    this.tokenRead ??= Promise.resolve()
      .then(() => this.storage.get())
      .catch(() => null)
      .then((stored) => {
        this.tokenRead = null;
        if (this.token === undefined)
          this.token = typeof stored === 'string' && stored !== '' ? stored : null;
        return this.token;
      });
    return this.tokenRead;
  }

  private onResumeAnswer(error: DDPError | undefined, result: unknown): void {
    this.resumeCallId = null;
    const login = error ? null : parseLoginResult(result);
    if (login) {
      this.signedIn(login);
    } else if (!error || isForbidden(error)) {
      // The server no longer knows the token (or sent nonsense): start signed out.
      this.forgetToken();
      this.setUserId(null);
    } else {
      // Any other fault: signed out on this session, but the token may still be good next time.
      this.setUserId(null);
    }
    this.goLive();
  }

  /** Subscriptions are made again and queued calls go out, in that order. */
  private goLive(): void {
    this.live = true;
    for (const sub of this.subscriptions.values()) {
      if (this.incoming) this.awaitingReady.add(sub.id);
      this.send({ msg: 'sub', id: sub.id, name: sub.name, params: sub.params });
    }
    this.finishResyncIfDone();
    this.methods.pump();
  }

  private finishResyncIfDone(): void {
    if (!this.incoming || !this.live || this.awaitingReady.size > 0) return;
    const before = this.store;
    this.store = this.incoming;
    this.incoming = null;
    const differences = diffStores(before, this.store, {
      added: (collection, id, fields) => this.emitAdded(collection, id, fields),
      changed: (collection, id, fields, cleared) =>
        this.emitChanged(collection, id, fields, cleared),
      removed: (collection, id) => this.emitRemoved(collection, id),
    });
    const ready = this.readyAfterResync;
    this.readyAfterResync = [];
    for (const sub of ready) this.markReady(sub);
    if (differences > 0) this.notifier.bump();
  }

  // ---- data messages -------------------------------------------------------------------------

  private onAddedMessage(collection: string, id: string, fields: Fields): void {
    if (this.incoming) {
      this.incoming.add(collection, id, fields);
      return;
    }
    this.store.add(collection, id, fields);
    this.emitAdded(collection, id, fields);
    this.notifier.bump();
  }

  private onChangedMessage(
    collection: string,
    id: string,
    fields: Fields,
    cleared: string[],
  ): void {
    if (this.incoming) {
      this.incoming.change(collection, id, fields, cleared);
      return;
    }
    if (!this.store.change(collection, id, fields, cleared)) return;
    this.emitChanged(collection, id, fields, cleared);
    this.notifier.bump();
  }

  private onRemovedMessage(collection: string, id: string): void {
    if (this.incoming) {
      this.incoming.remove(collection, id);
      return;
    }
    if (!this.store.remove(collection, id)) return;
    this.emitRemoved(collection, id);
    this.notifier.bump();
  }

  private emitAdded(collection: string, id: string, fields: Fields): void {
    for (const listener of [...this.addedListeners]) {
      runGuarded(() => listener(collection, id, clone(fields)));
    }
  }

  private emitChanged(collection: string, id: string, fields: Fields, cleared: string[]): void {
    for (const listener of [...this.changedListeners]) {
      runGuarded(() => listener(collection, id, clone(fields), [...cleared]));
    }
  }

  private emitRemoved(collection: string, id: string): void {
    for (const listener of [...this.removedListeners]) runGuarded(() => listener(collection, id));
  }

  // ---- subscriptions -------------------------------------------------------------------------

  subscribe(
    name: string,
    params: unknown[] = [],
    callbacks: SubscribeCallbacks = {},
  ): SubscriptionHandle {
    const sub: Subscription = {
      id: Random.id(),
      name,
      params: clone(params),
      callbacks,
      ready: false,
    };
    this.subscriptions.set(sub.id, sub);
    if (this.live) this.send({ msg: 'sub', id: sub.id, name, params: sub.params });
    return {
      id: sub.id,
      ready: () => sub.ready,
      stop: () => this.unsubscribe(sub.id),
    };
  }

  private unsubscribe(id: string): void {
    const sub = this.subscriptions.get(id);
    if (!sub) return;
    this.subscriptions.delete(id);
    this.readyAfterResync = this.readyAfterResync.filter((waiting) => waiting !== sub);
    if (this.live) this.send({ msg: 'unsub', id });
    if (this.awaitingReady.delete(id)) this.finishResyncIfDone();
    const { onStop } = sub.callbacks;
    if (onStop) runGuarded(() => onStop());
  }

  private onReadyMessage(id: string): void {
    const sub = this.subscriptions.get(id);
    if (!sub) return;
    if (this.incoming) {
      if (!sub.ready) this.readyAfterResync.push(sub);
      if (this.awaitingReady.delete(id)) this.finishResyncIfDone();
      return;
    }
    this.markReady(sub);
  }

  private markReady(sub: Subscription): void {
    if (sub.ready || !this.subscriptions.has(sub.id)) return;
    sub.ready = true;
    this.notifier.bump();
    const { onReady } = sub.callbacks;
    if (onReady) runGuarded(onReady);
  }

  private onNosub(id: string, error: DDPError | undefined): void {
    const sub = this.subscriptions.get(id);
    if (!sub) return;
    this.subscriptions.delete(id);
    this.readyAfterResync = this.readyAfterResync.filter((waiting) => waiting !== sub);
    if (this.awaitingReady.delete(id)) this.finishResyncIfDone();
    this.notifier.bump();
    const { onStop } = sub.callbacks;
    if (onStop) runGuarded(() => onStop(error));
  }

  // ---- methods -------------------------------------------------------------------------------

  /** Calls a method; the callback runs once with the server's error or result. */
  call<T = unknown>(method: string, params: unknown[] = [], callback?: MethodCallback<T>): void {
    this.apply(method, params, {}, callback);
  }

  apply<T = unknown>(
    method: string,
    params: unknown[],
    options: CallOptions = {},
    callback?: MethodCallback<T>,
  ): void {
    if (this.closed) {
      if (callback) setTimeout(() => callback(closedError()), 0);
      return;
    }
    const id = this.methods.add(
      method,
      params,
      options.wait ?? false,
      callback as MethodCallback | undefined,
    );
    try {
      if (this.live) this.methods.pump();
    } finally {
      // A call sent just now went out as text; one that waits keeps its own copy of the arguments.
      this.methods.copyIfWaiting(id, clone);
    }
  }

  callAsync<T = unknown>(method: string, ...params: unknown[]): Promise<T> {
    return this.applyAsync<T>(method, params);
  }

  applyAsync<T = unknown>(
    method: string,
    params: unknown[],
    options: CallOptions = {},
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.apply<T>(method, params, options, (error, result) =>
        error ? reject(error) : resolve(result as T),
      );
    });
  }

  // ---- accounts ------------------------------------------------------------------------------

  userId(): string | null {
    return this.currentUserId;
  }

  /** The signed-in user's record from the local "users" collection, or null. */
  user(): ClientDocument | null {
    if (!this.currentUserId) return null;
    const fields = this.store.get(USERS, this.currentUserId);
    return fields ? toClientDocument(this.currentUserId, fields) : null;
  }

  loginWithPassword(email: string, password: string): Promise<LoginResult> {
    return this.login({
      user: { email },
      password: { digest: sha256Hex(password), algorithm: 'sha-256' },
    });
  }

  loginWithToken(token: string): Promise<LoginResult> {
    return this.login({ resume: token });
  }

  private login(request: Record<string, unknown>): Promise<LoginResult> {
    return new Promise((resolve, reject) => {
      this.apply('login', [request], { wait: true }, (error, result) => {
        if (error) {
          reject(error);
          return;
        }
        const login = parseLoginResult(result);
        if (!login) {
          reject(badLoginAnswerError());
          return;
        }
        this.signedIn(login);
        resolve(login);
      });
    });
  }

  logout(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.apply('logout', [], { wait: true }, (error) => {
        if (error) {
          reject(error);
          return;
        }
        this.forgetToken();
        this.setUserId(null);
        resolve();
      });
    });
  }

  forgotPassword(options: { email: string }): Promise<void> {
    return this.applyAsync<unknown>('forgotPassword', [{ email: options.email }]).then(
      () => undefined,
    );
  }

  private signedIn(login: LoginResult): void {
    this.token = login.token;
    ignoreFailure(() => this.storage.set(login.token));
    this.setUserId(login.id);
  }

  private forgetToken(): void {
    this.token = null;
    ignoreFailure(() => this.storage.remove());
  }

  private setUserId(id: string | null): void {
    if (this.currentUserId === id) return;
    this.currentUserId = id;
    this.notifier.bump();
  }

  // ---- local collections ---------------------------------------------------------------------

  collection(name: string): ClientCollection {
    return {
      find: (selector?: Record<string, never>, options: FindOptions = {}) => {
        if (selector && Object.keys(selector).length > 0) {
          throw new Error('Local collections support only the empty selector');
        }
        const docs: ClientDocument[] = [];
        for (const [id, fields] of this.store.documents(name))
          docs.push(toClientDocument(id, fields));
        return sortDocuments(docs, options.sort);
      },
      findOne: (id: string) => {
        const fields = this.store.get(name, id);
        return fields ? toClientDocument(id, fields) : undefined;
      },
    };
  }

  // ---- change events -------------------------------------------------------------------------

  onChanged(listener: ChangedListener): () => void {
    return addTo(this.changedListeners, listener);
  }

  onAdded(listener: AddedListener): () => void {
    return addTo(this.addedListeners, listener);
  }

  onRemoved(listener: RemovedListener): () => void {
    return addTo(this.removedListeners, listener);
  }

  /** For useSyncExternalStore: told (at most once per turn) when status, user or data change. */
  subscribeChanges(listener: () => void): () => void {
    return this.notifier.subscribe(listener);
  }

  getVersion(): number {
    return this.notifier.getVersion();
  }

  private setStatus(status: StatusName): void {
    this.statusName = status;
    this.notifier.bump();
  }
}

function addTo<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

function parseLoginResult(value: unknown): LoginResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, token, tokenExpires, type } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof token !== 'string' || token === '') return null;
  return {
    id,
    token,
    tokenExpires: tokenExpires instanceof Date ? tokenExpires : undefined,
    type: typeof type === 'string' ? type : undefined,
  };
}

/** Token storage is best effort: a failed write must not break the session. */
function ignoreFailure(write: () => void | Promise<void>): void {
  try {
    Promise.resolve(write()).catch(() => undefined);
  } catch {
    // A synchronous store that throws is treated the same way.
  }
}
