// DDP over WebSocket at /websocket on an existing HTTP server: accepts connections, makes a
// Session for each, and feeds committed store changes to the sessions whose live queries watch
// the changed collection.
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ServerConfig, StoreChange } from './api';
import type { Logger } from './log';
import type { Registry } from './registry';
import { Session, type Clock, type CoreStore, type SessionOptions } from './session';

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
  /** The sessions watching each stored collection. */
  private readonly watchers = new Map<string, Set<Session>>();
  /** What each session watches, as entered in watchers. */
  private readonly watching = new Map<Session, ReadonlySet<string>>();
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
          this.dirty.delete(s);
          this.setWatched(s, new Set());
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
    );
    this.sessions.add(session);
  }

  private setWatched(session: Session, watched: ReadonlySet<string>): void {
    const before = this.watching.get(session);
    for (const name of before ?? []) {
      if (watched.has(name)) continue;
      const set = this.watchers.get(name);
      set?.delete(session);
      if (set?.size === 0) this.watchers.delete(name);
    }
    for (const name of watched) {
      if (before?.has(name)) continue;
      let set = this.watchers.get(name);
      if (!set) {
        set = new Set();
        this.watchers.set(name, set);
      }
      set.add(session);
    }
    if (watched.size > 0) this.watching.set(session, watched);
    else this.watching.delete(session);
  }

  private onStoreChange(change: StoreChange): void {
    const watchers = this.watchers.get(change.collection);
    if (watchers) {
      for (const session of watchers) {
        session.noteChange(change.collection, change.id);
        if (session.hasChanges) this.dirty.add(session);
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

  /** A connection whose login token is gone from its user's record (or whose user is gone) is closed, as Meteor does. */
  private dropRevokedSessions(change: StoreChange): void {
    for (const session of this.sessions) {
      if (session.userId !== change.id || !session.hashedToken) continue;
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
