// DDP over WebSocket at /websocket on an existing HTTP server: accepts connections, makes a
// Session for each, and feeds committed store changes to the sessions whose live queries watch
// the changed collection.
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServerConfig, StoreChange } from './api';
import type { Logger } from './log';
import type { Registry } from './registry';
import {
  Session,
  type Clock,
  type CoreStore,
  type SessionOptions,
  type WatchScope,
} from './session';

export interface DdpServerDeps {
  registry: Registry;
  store: CoreStore;
  config: ServerConfig;
  clock: Clock;
  logger: Logger;
  options: SessionOptions;
}

type UserChangeListener = (session: Session, previous: string | null, next: string | null) => void;
type CloseListener = (session: Session) => void;

export const WEBSOCKET_PATHS = ['/websocket', '/websocket/'];

export class DdpServer {
  readonly sessions = new Set<Session>();
  private readonly wss: WebSocketServer;
  private flushScheduled = false;
  /** The sessions watching every document of each stored collection. */
  private readonly watchers = new Map<string, Set<Session>>();
  /** The sessions watching single documents: by collection, then by id. */
  private readonly idWatchers = new Map<string, Map<string, Set<Session>>>();
  /** What each session watches, as entered in watchers and idWatchers. */
  private readonly watching = new Map<Session, WatchScope>();
  /** The signed-in sessions of each user. */
  private readonly byUser = new Map<string, Set<Session>>();
  /** Sessions with changes noted and not yet sent. */
  private dirty = new Set<Session>();
  private readonly userListeners: UserChangeListener[] = [];
  private readonly closeListeners: CloseListener[] = [];
  private readonly unsubscribeStore: () => void;
  private closing = false;

  constructor(private readonly deps: DdpServerDeps) {
    this.wss = new WebSocketServer({
      noServer: true,
      // Frames up to 4x the limit are read and answered with an error; bigger ones are cut by ws.
      maxPayload: Math.max(deps.options.maxMessageBytes * 4, 1024),
      perMessageDeflate: false,
    });
    this.unsubscribeStore = deps.store.onChange((change) => this.onStoreChange(change));
  }

  /** Called when a connection signs in or out (accounts keep presence with it). */
  onUserChange(listener: UserChangeListener): void {
    this.userListeners.push(listener);
  }

  /** Called when a connection ends. */
  onSessionClose(listener: CloseListener): void {
    this.closeListeners.push(listener);
  }

  /** Hands a WebSocket upgrade on the DDP path to ws; other paths are refused. */
  attach(server: HttpServer, ready?: Promise<unknown>): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const pathname = (request.url ?? '/').split('?')[0];
      if (this.closing || !WEBSOCKET_PATHS.includes(pathname)) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      const accept = () =>
        this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, request, socket));
      if (ready) ready.then(accept, () => socket.destroy());
      else accept();
    });
  }

  private accept(ws: WebSocket, request: IncomingMessage, transport: Duplex): void {
    if (this.closing) {
      ws.terminate();
      return;
    }
    const session = new Session(
      ws,
      {
        ...this.deps,
        onUserChange: (s, previous, next) => {
          if (previous !== null) leave(this.byUser, previous, s);
          if (next !== null) enter(this.byUser, next, s);
          for (const listener of this.userListeners) {
            try {
              listener(s, previous, next);
            } catch (error) {
              this.deps.logger.error('user change listener failed', error);
            }
          }
        },
        onWatchChange: (s, watched) => this.setWatched(s, watched),
        onClose: (s) => {
          this.sessions.delete(s);
          if (s.userId !== null) leave(this.byUser, s.userId, s);
          this.dirty.delete(s);
          this.setWatched(s, new Map());
          for (const listener of this.closeListeners) {
            try {
              listener(s);
            } catch (error) {
              this.deps.logger.error('session close listener failed', error);
            }
          }
        },
      },
      request.socket.remoteAddress ?? '',
      transport,
      (request.headers.host ?? '').slice(0, 300),
    );
    this.sessions.add(session);
  }

  private setWatched(session: Session, watched: WatchScope): void {
    // Scopes change only when subscriptions do: entered afresh each time.
    for (const [name, ids] of this.watching.get(session) ?? []) {
      if (ids === null) {
        leave(this.watchers, name, session);
        continue;
      }
      const byId = this.idWatchers.get(name);
      if (!byId) continue;
      for (const id of ids) leave(byId, id, session);
      if (byId.size === 0) this.idWatchers.delete(name);
    }
    for (const [name, ids] of watched) {
      if (ids === null) {
        enter(this.watchers, name, session);
        continue;
      }
      let byId = this.idWatchers.get(name);
      if (!byId) {
        byId = new Map();
        this.idWatchers.set(name, byId);
      }
      for (const id of ids) enter(byId, id, session);
    }
    if (watched.size > 0) this.watching.set(session, watched);
    else this.watching.delete(session);
  }

  private onStoreChange(change: StoreChange): void {
    const watchers = this.watchers.get(change.collection);
    if (watchers) {
      for (const session of watchers) this.note(session, change);
    }
    const byId = this.idWatchers.get(change.collection)?.get(change.id);
    if (byId) {
      for (const session of byId) {
        // A session watching the whole collection has had it already.
        if (!watchers?.has(session)) this.note(session, change);
      }
    }
    if (change.collection === 'users') this.dropRevokedSessions(change);
    if (!this.flushScheduled && this.dirty.size > 0) {
      this.flushScheduled = true;
      setImmediate(() => {
        this.flushScheduled = false;
        this.flushAll();
      });
    }
  }

  private note(session: Session, change: StoreChange): void {
    session.noteChange(change.collection, change.id);
    if (session.hasChanges) this.dirty.add(session);
  }

  /** A connection whose login token is gone from its user's record (or whose user is gone or deleted) is closed, as Meteor does. */
  private dropRevokedSessions(change: StoreChange): void {
    const signedIn = this.byUser.get(change.id);
    if (!signedIn) return;
    // A deleted account's connections all end, whatever they signed in with.
    const gone = change.doc === null || change.doc.deleted === true;
    for (const session of [...signedIn]) {
      if (session.userId !== change.id) continue;
      if (gone) {
        this.deps.logger.info(`connection ${session.id}: its account was deleted; closing`);
        session.close(1000, 'Account deleted');
        continue;
      }
      if (!session.hashedToken) continue;
      const tokens = (
        change.doc?.services as
          { resume?: { loginTokens?: { hashedToken?: string }[] } } | undefined
      )?.resume?.loginTokens;
      const still =
        Array.isArray(tokens) && tokens.some((t) => t && t.hashedToken === session.hashedToken);
      if (!still) {
        this.deps.logger.info(`connection ${session.id}: its login token was removed; closing`);
        session.close(1000, 'Signed out');
      }
    }
  }

  /** Sends every pending change to every connection. */
  flushAll(): void {
    const dirty = this.dirty;
    this.dirty = new Set();
    for (const session of dirty) {
      try {
        session.flush();
      } catch (error) {
        this.deps.logger.error(`connection ${session.id}: flush failed`, error);
      }
    }
  }

  /** Closes every connection and stops accepting new ones. */
  async close(): Promise<void> {
    this.closing = true;
    this.unsubscribeStore();
    for (const session of [...this.sessions]) session.socket.terminate();
    // Wait for the sockets' close events, so that presence is written before the store closes.
    const deadline = Date.now() + 2000;
    while (this.sessions.size > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

function enter<K>(map: Map<K, Set<Session>>, key: K, session: Session): void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(session);
}

function leave<K>(map: Map<K, Set<Session>>, key: K, session: Session): void {
  const set = map.get(key);
  set?.delete(session);
  if (set?.size === 0) map.delete(key);
}
