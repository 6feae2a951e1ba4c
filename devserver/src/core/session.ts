// One DDP connection: version negotiation, heartbeat, the in-order message queue, methods,
// subscriptions and the merge box.
import type { WebSocket } from 'ws';
import type { Doc, PublicationContext, ServerConfig, Store } from './api';
import { NestingError, parse, stringify, stringifyText } from '../../../src/platform/ddp/codec';
import { MeteorError, badRequest, clip, isMeteorError, toWireError } from './errors';
import type { Logger } from './log';
import { MergeBox, type DataMessage } from './mergeBox';
import { randomId } from './random';
import type { CoreMethodContext, Registry } from './registry';
import { SharedWork, Subscription, type ChangedDocs } from './subscription';

export const SUPPORTED_VERSIONS = ['1', 'pre2', 'pre1'];

export interface Clock {
  now(): Date;
}

export interface SessionOptions {
  /** Milliseconds of silence from the client before the server pings; 0 turns the heartbeat off. */
  heartbeatInterval: number;
  /** Milliseconds the server waits for any message after its ping before it drops the socket. */
  heartbeatTimeout: number;
  /** Largest frame accepted, in bytes; a bigger one is answered with an error and the socket closed. */
  maxMessageBytes: number;
  /** Most subscriptions one connection may hold; one more is refused with a nosub error. */
  maxSubscriptions: number;
}

/** An offending message is echoed in an error only when its text is at most this long. */
const MAX_ECHO_CHARS = 2048;

/** The store as the core reads it: with uncopied access to the cached documents. */
export type CoreStore = Store & {
  docs(collection: string): Iterable<Doc>;
  peek(collection: string, id: string): Doc | undefined;
  /** Calls back once the writes made so far are stored (true), or were refused and undone (false). */
  afterCommit(callback: (stored: boolean) => void): void;
};

/** The socket under the WebSocket: corked while a burst of frames is written. */
export interface Transport {
  cork(): void;
  uncork(): void;
}

export interface SessionDeps {
  registry: Registry;
  store: CoreStore;
  config: ServerConfig;
  clock: Clock;
  logger: Logger;
  options: SessionOptions;
  onUserChange(session: Session, previous: string | null, next: string | null): void;
  onClose(session: Session): void;
  /** What this connection's live queries watch, whenever it changes (see WatchScope). */
  onWatchChange(session: Session, watched: WatchScope): void;
}

type Message = Record<string, unknown>;

/** Per watched stored collection, the ids whose changes matter, or null for every document. */
export type WatchScope = ReadonlyMap<string, ReadonlySet<string> | null>;

function sameScope(a: WatchScope, b: WatchScope): boolean {
  if (a.size !== b.size) return false;
  for (const [name, ids] of a) {
    if (!b.has(name)) return false;
    const other = b.get(name);
    if (ids === null || other === null || other === undefined) {
      if (ids !== other) return false;
      continue;
    }
    if (ids.size !== other.size) return false;
    for (const id of ids) if (!other.has(id)) return false;
  }
  return true;
}

function isPlainObject(value: unknown): value is Message {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export class Session {
  readonly id = randomId();
  connected = false;
  version: string | null = null;
  userId: string | null = null;
  hashedToken: string | null = null;
  closed = false;
  readonly box: MergeBox;
  /** Projections and comparisons the subscriptions share while they update together. */
  readonly shared = new SharedWork();
  /** Client subscriptions by their id. */
  readonly subs = new Map<string, Subscription>();
  /** Unnamed publications, run on every connection. */
  readonly universal: Subscription[] = [];
  private readonly queue: Message[] = [];
  private draining = false;
  /** Stored documents changed since the last flush, among the watched collections. */
  private changed = new Map<string, Set<string>>();
  private watched: WatchScope = new Map();
  private corked = false;
  private context: CoreMethodContext | null = null;
  private idleTimer: NodeJS.Timeout | null = null;
  /** When the client was last heard from (Date.now()). */
  private lastHeard = 0;
  private deadTimer: NodeJS.Timeout | null = null;
  private subCounter = 0;

  constructor(
    readonly socket: WebSocket,
    private readonly deps: SessionDeps,
    readonly remoteAddress = '',
    private readonly transport: Transport | null = null,
    /** The Host header of the connection's upgrade request. */
    readonly reachedAt = '',
  ) {
    this.box = new MergeBox(
      (message) => this.send(message),
      (subId) => subId.startsWith('u:'),
    );
    socket.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => this.receive(data));
    socket.on('close', () => this.destroy());
    socket.on('error', (error) => {
      this.deps.logger.warn(`connection ${this.id}: socket error: ${(error as Error).message}`);
    });
  }

  // ---- sending -------------------------------------------------------------------------------

  send(message: Message | DataMessage): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    this.write(stringify(message));
  }

  /** Writes a frame's text while the socket is open. */
  private writeOpen(text: string): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    this.write(text);
  }

  /**
   * Frames written in one go (a method's data, `updated` and `result`; a flush) leave in one
   * write: the socket is corked at the first and uncorked once the current work is done and
   * what it wrote is stored, so that no client hears of a write that a crash could still lose.
   */
  private write(text: string): void {
    if (this.transport && !this.corked) {
      this.corked = true;
      this.transport.cork();
      process.nextTick(this.release);
    }
    this.socket.send(text);
  }

  private readonly release = (): void => {
    this.deps.store.afterCommit(this.uncork);
  };

  private readonly uncork = (stored: boolean): void => {
    this.corked = false;
    if (stored) {
      this.transport?.uncork();
      return;
    }
    // What the held frames tell was not stored: they are dropped with the connection, and the
    // client, reconnecting, calls its unanswered methods again and reads the stored state anew.
    this.deps.logger.warn(`connection ${this.id}: writes could not be stored; closing`);
    this.socket.terminate();
  };

  /** An `error` message; the offending message is echoed as Meteor does, unless it is large. */
  private sendError(reason: string, offendingMessage?: unknown): void {
    const message: Message = { msg: 'error', reason };
    let text: string;
    try {
      text = stringify(message);
      if (offendingMessage !== undefined) {
        const echoed = stringify({ ...message, offendingMessage });
        if (echoed.length <= MAX_ECHO_CHARS) text = echoed;
      }
    } catch {
      text = stringify({ msg: 'error', reason: 'Bad request' });
    }
    if (!this.closed && this.socket.readyState === this.socket.OPEN) this.write(text);
  }

  /** Closes the socket (the close event then cleans up). */
  close(code = 1000, reason = ''): void {
    if (
      this.socket.readyState === this.socket.OPEN ||
      this.socket.readyState === this.socket.CONNECTING
    ) {
      this.socket.close(code, reason);
    }
    // A peer that never answers the close handshake is dropped.
    const timer = setTimeout(() => {
      if (this.socket.readyState !== this.socket.CLOSED) this.socket.terminate();
    }, 2000);
    timer.unref();
    this.socket.once('close', () => clearTimeout(timer));
  }

  // ---- receiving -----------------------------------------------------------------------------

  /** No frame, however made, may end the process: a fault here is logged and the frame dropped. */
  private receive(data: Buffer | ArrayBuffer | Buffer[]): void {
    if (this.closed) return;
    try {
      this.receiveFrame(data);
    } catch (error) {
      this.deps.logger.error(`connection ${this.id}: a frame could not be handled`, error);
      try {
        this.sendError('Bad request');
      } catch {
        // Nothing more can be said on this socket.
      }
    }
  }

  private receiveFrame(data: Buffer | ArrayBuffer | Buffer[]): void {
    this.touchHeartbeat();
    const buffer = Array.isArray(data)
      ? Buffer.concat(data)
      : Buffer.isBuffer(data)
        ? data
        : Buffer.from(data);
    if (buffer.length > this.deps.options.maxMessageBytes) {
      this.sendError(`Message too large (limit ${this.deps.options.maxMessageBytes} bytes)`);
      this.close(1009, 'Message too large');
      return;
    }
    const text = buffer.toString('utf8');
    let message: unknown;
    try {
      message = parse(text);
    } catch (error) {
      if (error instanceof NestingError) this.refuseDeep(text);
      else this.sendError('Parse error');
      return;
    }
    if (!isPlainObject(message) || typeof message.msg !== 'string') {
      this.sendError('Bad request', message);
      return;
    }
    if (message.msg === 'connect') {
      if (this.connected) this.sendError('Already connected', message);
      else this.handleConnect(message);
      return;
    }
    if (!this.connected) {
      this.sendError('Must connect first', message);
      return;
    }
    switch (message.msg) {
      case 'ping': {
        // The pong carries the ping's id, whatever its type.
        const pong: Message = { msg: 'pong' };
        if (message.id !== undefined) pong.id = message.id;
        this.send(pong);
        return;
      }
      case 'pong':
        return;
      case 'sub':
      case 'unsub':
      case 'method':
        this.queue.push(message);
        if (!this.draining) this.drain();
        return;
      default:
        this.sendError('Bad request', message);
    }
  }

  /**
   * A frame nested too deeply for the codec. JSON.parse itself does not recurse, so its top level
   * is read: a call or subscription is answered as refused (400); anything else gets an error.
   */
  private refuseDeep(text: string): void {
    const reason = 'Arguments are nested too deeply';
    let top: unknown;
    try {
      top = JSON.parse(text);
    } catch {
      top = null;
    }
    const frame = isPlainObject(top) ? top : {};
    const id = typeof frame.id === 'string' && frame.id.length <= 256 ? frame.id : null;
    if (this.connected && id !== null && frame.msg === 'method' && !this.closed) {
      const error = badRequest(reason).toWire();
      this.queue.push({ msg: '__refused', id, error });
      if (!this.draining) this.drain();
      return;
    }
    if (this.connected && id !== null && frame.msg === 'sub') {
      this.send({ msg: 'nosub', id, error: badRequest(reason).toWire() });
      return;
    }
    this.sendError(reason);
  }

  private handleConnect(message: Message): void {
    const { version, support } = message;
    const supportOk =
      support === undefined ||
      (Array.isArray(support) && support.every((v) => typeof v === 'string'));
    if (typeof version !== 'string' || !supportOk) {
      this.send({ msg: 'failed', version: SUPPORTED_VERSIONS[0] });
      this.close(1002, 'Unsupported DDP version');
      return;
    }
    const offered = (support as string[] | undefined) ?? [version];
    const chosen = offered.find((v) => SUPPORTED_VERSIONS.includes(v)) ?? SUPPORTED_VERSIONS[0];
    if (version !== chosen) {
      this.send({ msg: 'failed', version: chosen });
      this.close(1002, 'Unsupported DDP version');
      return;
    }
    this.connected = true;
    this.version = version;
    this.send({ msg: 'connected', session: this.id });
    if (version !== 'pre1') this.touchHeartbeat();
    for (const handler of this.deps.registry.unnamed) {
      const sub = new Subscription(this, `u:${++this.subCounter}`, null, null, [], handler);
      this.universal.push(sub);
      try {
        sub.run();
      } catch (error) {
        this.deps.logger.error(`connection ${this.id}: unnamed publication failed`, error);
      }
    }
  }

  /**
   * Handles the queued messages in order, one at a time. Work that finishes at once is done
   * at once; a method that returns a promise holds the queue until it settles.
   */
  private drain(): void {
    this.draining = true;
    while (this.queue.length > 0 && !this.closed) {
      const message = this.queue.shift() as Message;
      let pending: Promise<void> | void = undefined;
      try {
        if (message.msg === 'method') pending = this.handleMethod(message);
        else if (message.msg === 'sub') this.handleSub(message);
        else if (message.msg === '__refused') this.refused(message);
        else this.handleUnsub(message);
      } catch (error) {
        this.failed(message, error);
      }
      if (pending) {
        pending.then(
          () => this.drain(),
          (error: unknown) => {
            this.failed(message, error);
            this.drain();
          },
        );
        return;
      }
    }
    this.draining = false;
  }

  /** A call refused before it could be read, answered in its turn among the others. */
  private refused(message: Message): void {
    this.send({ msg: 'updated', methods: [message.id] });
    this.send({ msg: 'result', id: message.id, error: message.error });
  }

  private failed(message: Message, error: unknown): void {
    this.deps.logger.error(`connection ${this.id}: '${String(message.msg)}' failed`, error);
  }

  // ---- methods -------------------------------------------------------------------------------

  /** The context handed to methods; it reads the connection's user when asked, so one serves every call. */
  private methodContext(): CoreMethodContext {
    if (this.context) return this.context;
    const { store, config, clock } = this.deps;
    const current = () => ({ userId: this.userId, hashedToken: this.hashedToken });
    this.context = {
      get userId() {
        return current().userId;
      },
      get hashedToken() {
        return current().hashedToken;
      },
      requireUser: () => {
        if (!this.userId) throw new MeteorError(403, 'You must be signed in');
        return this.userId;
      },
      connectionId: this.id,
      clientAddress: this.remoteAddress.replace(/^::ffff:/, ''),
      store,
      now: () => clock.now(),
      config,
      reachedAt: this.reachedAt,
      setUserId: (userId, hashedToken) => this.setUser(userId, hashedToken ?? null),
      signOut: () => this.setUser(null),
    };
    return this.context;
  }

  /** Runs a method; returns a promise only while an asynchronous handler is still working. */
  private handleMethod(message: Message): Promise<void> | void {
    const { id, method, params, randomSeed } = message;
    if (
      typeof id !== 'string' ||
      typeof method !== 'string' ||
      ('params' in message && !Array.isArray(params)) ||
      ('randomSeed' in message && typeof randomSeed !== 'string')
    ) {
      this.sendError('Malformed method invocation', message);
      return;
    }
    const handler = this.deps.registry.methodHandlers.get(method);
    if (!handler) {
      this.answer(id, method, {
        error: new MeteorError(404, `Method '${clip(method, 100)}' not found`),
      });
      return;
    }
    let result: unknown;
    try {
      result = handler(this.methodContext(), ...((params as unknown[] | undefined) ?? []));
    } catch (error) {
      this.answer(id, method, { error });
      return;
    }
    if (!isThenable(result)) {
      this.answer(id, method, { result });
      return;
    }
    return Promise.resolve(result).then(
      (value) => this.answer(id, method, { result: value }),
      (error: unknown) => this.answer(id, method, { error }),
    );
  }

  /** Sends what a method wrote, then `updated`, then its `result`. */
  private answer(
    id: string,
    method: string,
    outcome: { result: unknown } | { error: unknown },
  ): void {
    if ('error' in outcome && !isMeteorError(outcome.error)) {
      this.deps.logger.error(`method '${method}' failed`, outcome.error);
    }
    if (this.closed) return;
    // The method's writes reach this client before it hears that the method is done.
    this.flush();
    // As stringify writes it, without the walk.
    this.writeOpen(`{"msg":"updated","methods":[${stringifyText(id)}]}`);
    if ('error' in outcome) {
      this.send({ msg: 'result', id, error: toWireError(outcome.error) });
      return;
    }
    const { result } = outcome;
    let text: string;
    try {
      text = stringify(
        result === undefined ? { msg: 'result', id } : { msg: 'result', id, result },
      );
    } catch (error) {
      this.deps.logger.error(`method '${method}' returned a value that cannot be sent`, error);
      this.send({ msg: 'result', id, error: toWireError(error) });
      return;
    }
    if (this.socket.readyState === this.socket.OPEN) this.write(text);
  }

  // ---- subscriptions -------------------------------------------------------------------------

  publicationContext(): PublicationContext {
    const { store, config, clock } = this.deps;
    return { userId: this.userId, store, now: () => clock.now(), config };
  }

  docs(collection: string): Iterable<Doc> {
    return this.deps.store.docs(collection);
  }

  doc(collection: string, id: string): Doc | undefined {
    return this.deps.store.peek(collection, id);
  }

  /** Works out again which stored collections this connection watches; tells the server on a change. */
  queriesChanged(): void {
    const watched = new Map<string, Set<string> | null>();
    if (!this.closed) {
      for (const sub of this.allSubscriptions()) {
        if (!sub.stopped) sub.addScope(watched);
      }
    }
    if (sameScope(watched, this.watched)) return;
    this.watched = watched;
    this.deps.onWatchChange(this, watched);
  }

  private handleSub(message: Message): void {
    const { id, name, params } = message;
    if (
      typeof id !== 'string' ||
      typeof name !== 'string' ||
      ('params' in message && !Array.isArray(params))
    ) {
      this.sendError('Malformed subscription', message);
      return;
    }
    if (this.subs.has(id)) return; // a repeated id is ignored, as Meteor does
    const handler = this.deps.registry.publications.get(name);
    if (!handler) {
      this.send({
        msg: 'nosub',
        id,
        error: new MeteorError(404, `Subscription '${clip(name, 100)}' not found`).toWire(),
      });
      return;
    }
    const limit = this.deps.options.maxSubscriptions;
    if (this.subs.size >= limit) {
      this.send({
        msg: 'nosub',
        id,
        error: new MeteorError(
          429,
          `Too many subscriptions on this connection (at most ${limit})`,
        ).toWire(),
      });
      return;
    }
    const sub = new Subscription(
      this,
      `n:${++this.subCounter}`,
      id,
      name,
      (params as unknown[]) ?? [],
      handler,
    );
    this.subs.set(id, sub);
    try {
      this.together(() => sub.run());
    } catch (error) {
      this.subs.delete(id);
      sub.stop();
      if (!isMeteorError(error)) this.deps.logger.error(`publication '${name}' failed`, error);
      this.send({ msg: 'nosub', id, error: toWireError(error) });
      return;
    }
    this.send({ msg: 'ready', subs: [id] });
  }

  private handleUnsub(message: Message): void {
    const { id } = message;
    if (typeof id !== 'string') {
      this.sendError('Malformed unsubscription', message);
      return;
    }
    const sub = this.subs.get(id);
    if (sub) {
      this.subs.delete(id);
      sub.stop();
    }
    this.send({ msg: 'nosub', id });
  }

  /** Every subscription: the unnamed ones first, then the client's in the order made. */
  allSubscriptions(): Subscription[] {
    return [...this.universal, ...this.subs.values()];
  }

  /** Notes a committed change of a stored document; flush() sends what it changes. */
  noteChange(collection: string, id: string): void {
    if (this.closed || !this.watched.has(collection)) return;
    let ids = this.changed.get(collection);
    if (!ids) {
      ids = new Set();
      this.changed.set(collection, ids);
    }
    ids.add(id);
  }

  /** Whether changes wait to be sent. */
  get hasChanges(): boolean {
    return this.changed.size > 0;
  }

  /** Brings the subscriptions up to date with the changes noted since the last flush. */
  flush(): void {
    if (this.closed || this.changed.size === 0) return;
    const changed: ChangedDocs = this.changed;
    this.changed = new Map();
    this.together(() => {
      for (const sub of this.allSubscriptions()) {
        try {
          sub.update(changed);
        } catch (error) {
          this.deps.logger.error(`connection ${this.id}: ${sub.label} failed to update`, error);
        }
      }
    });
  }

  /** Runs subscription work as one update: shared projections, one merge per document. */
  private together(fn: () => void): void {
    this.shared.clear();
    try {
      this.box.batch(fn);
    } finally {
      this.shared.clear();
    }
  }

  /**
   * Signs the connection in or out. Every subscription runs again for the new user before this
   * returns, so the data reaches the client before the method's result.
   */
  setUser(userId: string | null, hashedToken: string | null = null): void {
    const previous = this.userId;
    this.userId = userId;
    this.hashedToken = userId ? hashedToken : null;
    if (previous === userId) return;
    this.deps.onUserChange(this, previous, userId);
    this.together(() => this.rerunAll());
  }

  private rerunAll(): void {
    for (const sub of this.allSubscriptions()) {
      try {
        sub.run();
      } catch (error) {
        if (sub.clientId !== null) {
          // A client subscription that cannot run for the new user ends.
          this.subs.delete(sub.clientId);
          sub.stop();
          if (!isMeteorError(error)) this.deps.logger.error(`${sub.label} failed`, error);
          this.send({ msg: 'nosub', id: sub.clientId, error: toWireError(error) });
        } else {
          this.deps.logger.error(`connection ${this.id}: ${sub.label} failed`, error);
          sub.queries = [];
          sub.evaluate();
        }
      }
    }
  }

  // ---- heartbeat and end ---------------------------------------------------------------------

  private touchHeartbeat(): void {
    const { heartbeatInterval } = this.deps.options;
    if (!this.connected || this.version === 'pre1' || heartbeatInterval <= 0) return;
    // A message only notes the time: the running timer, when it comes due, looks at it and waits
    // for the rest of the interval (cheaper than moving a timer for every message).
    this.lastHeard = Date.now();
    if (this.deadTimer) {
      clearTimeout(this.deadTimer);
      this.deadTimer = null;
    }
    if (!this.idleTimer) this.awaitSilence(heartbeatInterval);
  }

  /** Pings once the client has been silent for the heartbeat interval; drops it if it stays silent. */
  private awaitSilence(delay: number): void {
    this.idleTimer = setTimeout(() => {
      const { heartbeatInterval, heartbeatTimeout } = this.deps.options;
      const silent = Date.now() - this.lastHeard;
      if (silent < heartbeatInterval) {
        this.awaitSilence(heartbeatInterval - silent);
        return;
      }
      this.idleTimer = null;
      this.send({ msg: 'ping' });
      this.deadTimer = setTimeout(() => {
        this.deps.logger.info(`connection ${this.id}: no answer to the heartbeat; dropped`);
        this.socket.terminate();
      }, heartbeatTimeout);
      this.deadTimer.unref();
    }, delay);
    this.idleTimer.unref();
  }

  private destroy(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    if (this.deadTimer) clearTimeout(this.deadTimer);
    this.queue.length = 0;
    for (const sub of this.allSubscriptions()) sub.stop(false);
    this.subs.clear();
    this.universal.length = 0;
    this.deps.onClose(this);
  }
}
