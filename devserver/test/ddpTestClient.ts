// A tiny raw DDP client for protocol-level tests: send any frame, wait for a message that
// matches, and keep a local copy of the published collections.
import { createHash } from 'node:crypto';
import EJSON from 'ejson';
import WebSocket from 'ws';

export type DdpMessage = Record<string, unknown> & { msg?: string };

export class DdpTestClient {
  /** Every message received, in order. */
  readonly messages: DdpMessage[] = [];
  /** Local collections built from added / changed / removed. */
  readonly collections = new Map<string, Map<string, Record<string, unknown>>>();
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiters: { predicate: (m: DdpMessage) => boolean; resolve: (m: DdpMessage) => void }[] =
    [];
  private nextId = 0;

  private constructor(readonly socket: WebSocket) {
    this.closed = new Promise((resolve) => {
      socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() }));
    });
    socket.on('message', (data) => {
      let message: DdpMessage;
      try {
        message = EJSON.parse(data.toString()) as DdpMessage;
      } catch {
        message = { msg: '(unparsable)', raw: data.toString() };
      }
      this.apply(message);
      this.messages.push(message);
      for (const waiter of [...this.waiters]) {
        if (waiter.predicate(message)) {
          this.waiters.splice(this.waiters.indexOf(waiter), 1);
          waiter.resolve(message);
        }
      }
    });
    socket.on('error', () => undefined);
  }

  /** Opens the socket (no DDP connect yet), with the upgrade request's extra headers if any. */
  static open(url: string, headers?: Record<string, string>): Promise<DdpTestClient> {
    return new Promise((resolve, reject) => {
      const socket = headers ? new WebSocket(url, { headers }) : new WebSocket(url);
      const client = new DdpTestClient(socket);
      socket.once('open', () => resolve(client));
      socket.once('error', reject);
    });
  }

  /** Opens the socket and completes the DDP handshake. */
  static async connect(url: string, headers?: Record<string, string>): Promise<DdpTestClient> {
    const client = await DdpTestClient.open(url, headers);
    await client.handshake();
    return client;
  }

  sendRaw(frame: string | Buffer): void {
    this.socket.send(frame);
  }

  send(message: unknown): void {
    this.socket.send(EJSON.stringify(message));
  }

  /** The first message (already received or still to come) matching the predicate. */
  waitFor(
    predicate: (m: DdpMessage) => boolean,
    timeoutMs = 4000,
    description = 'a matching message',
  ): Promise<DdpMessage> {
    const found = this.messages.find(predicate);
    if (found) return Promise.resolve(found);
    return this.next(predicate, timeoutMs, description);
  }

  /** The first message received from now on that matches. */
  next(
    predicate: (m: DdpMessage) => boolean = () => true,
    timeoutMs = 4000,
    description = 'a matching message',
  ): Promise<DdpMessage> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w.resolve !== done);
        reject(
          new Error(
            `Timed out waiting for ${description}; last messages: ${JSON.stringify(this.messages.slice(-5))}`,
          ),
        );
      }, timeoutMs);
      const done = (m: DdpMessage) => {
        clearTimeout(timer);
        resolve(m);
      };
      this.waiters.push({ predicate, resolve: done });
    });
  }

  /** Resolves after the given milliseconds (to show that nothing more arrives). */
  static pause(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async handshake(version = '1', support = ['1', 'pre2', 'pre1']): Promise<DdpMessage> {
    this.send({ msg: 'connect', version, support });
    return this.waitFor((m) => m.msg === 'connected' || m.msg === 'failed', 4000, 'connected');
  }

  newId(): string {
    return `t${++this.nextId}`;
  }

  /** Calls a method; resolves with the result message ({result} or {error}). */
  async call(method: string, ...params: unknown[]): Promise<DdpMessage> {
    const id = this.newId();
    this.send({ msg: 'method', id, method, params });
    return this.waitFor((m) => m.msg === 'result' && m.id === id, 8000, `result of ${method}`);
  }

  /** Subscribes; resolves with the ready or nosub message, and the id. */
  async subscribe(
    name: string,
    ...params: unknown[]
  ): Promise<{ id: string; message: DdpMessage }> {
    const id = this.newId();
    this.send({ msg: 'sub', id, name, params });
    const message = await this.waitFor(
      (m) =>
        (m.msg === 'ready' && Array.isArray(m.subs) && m.subs.includes(id)) ||
        (m.msg === 'nosub' && m.id === id),
      4000,
      `ready of ${name}`,
    );
    return { id, message };
  }

  async unsubscribe(id: string): Promise<DdpMessage> {
    this.send({ msg: 'unsub', id });
    return this.waitFor((m) => m.msg === 'nosub' && m.id === id);
  }

  /** Password login as Meteor's client sends it. */
  login(email: string, password: string): Promise<DdpMessage> {
    const digest = createHash('sha256').update(password).digest('hex');
    return this.call('login', { user: { email }, password: { digest, algorithm: 'sha-256' } });
  }

  resume(token: string): Promise<DdpMessage> {
    return this.call('login', { resume: token });
  }

  collection(name: string): Map<string, Record<string, unknown>> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  /** Data messages only, optionally for one collection. */
  dataMessages(collection?: string): DdpMessage[] {
    return this.messages.filter(
      (m) =>
        (m.msg === 'added' || m.msg === 'changed' || m.msg === 'removed') &&
        (!collection || m.collection === collection),
    );
  }

  close(): Promise<{ code: number; reason: string }> {
    if (
      this.socket.readyState === WebSocket.OPEN ||
      this.socket.readyState === WebSocket.CONNECTING
    )
      this.socket.close();
    return this.closed;
  }

  private apply(message: DdpMessage): void {
    if (typeof message.collection !== 'string' || typeof message.id !== 'string') return;
    const docs = this.collection(message.collection);
    if (message.msg === 'added') docs.set(message.id, { ...(message.fields as object) });
    else if (message.msg === 'changed') {
      const doc = {
        ...(docs.get(message.id) ?? {}),
        ...((message.fields as object) ?? {}),
      } as Record<string, unknown>;
      for (const key of (message.cleared as string[] | undefined) ?? []) delete doc[key];
      docs.set(message.id, doc);
    } else if (message.msg === 'removed') docs.delete(message.id);
  }
}
