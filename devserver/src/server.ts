// The Morrowgate development server: DDP at /websocket, uploads, pictures, the web app, all on
// one HTTP server, with SQLite storage.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { registerAccounts } from './accounts';
import type { FeatureRegistry, ServerConfig, Store } from './core/api';
import { DdpServer } from './core/ddpServer';
import { consoleLogger, type Logger } from './core/log';
import { Registry } from './core/registry';
import type { Clock } from './core/session';
import { DEFAULTS, makeConfig, makeLimits, type Limits } from './config';
import { openStore, type SqliteStore } from './db';
import { DatabaseInUseError, holdLock, lockHolder } from './db/serverLock';
import { registerFeatures } from './features';
import { createRequestHandler } from './http';
import { seed as seedData } from './seed';

export interface StartOptions {
  /** 0: a free port. Default 3000. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Database file, relative to the working directory; directories are created. Default .data/devserver.sqlite */
  dbFile?: string;
  /** Keep the database in memory (dbFile is ignored). */
  memory?: boolean;
  /** Fill an empty database with the demo data. */
  seed?: boolean;
  /** Delete the database file first (with its WAL files), so that the seed starts afresh. */
  reset?: boolean;
  /** Folder of the exported web app, served over HTTP. */
  webRoot?: string;
  /** Lists the outbox's addressees at GET /dev/outbox, for browser tests. */
  exposeOutbox?: boolean;
  /** Settings laid over the environment's (see config.ts). */
  config?: Partial<ServerConfig>;
  /** No informational log lines (errors still go to the console unless a logger is given). */
  quiet?: boolean;
  /** Where log lines go (default: the console). */
  logger?: Logger;
  /** Extra registrations after the features (tests register their own methods and publications). */
  features?: (registry: FeatureRegistry) => void;
  /** Register the app's feature modules (default true). */
  appFeatures?: boolean;
  /** The server clock (default: the real one); also replaceable later through RunningServer.clock. */
  now?: () => Date;
  /** Milliseconds of client silence before the server pings (default 15000; 0: no heartbeat). */
  heartbeatInterval?: number;
  /** Milliseconds without an answer after the ping before the socket is dropped (default 15000). */
  heartbeatTimeout?: number;
  /** Largest DDP frame in bytes (default 1 MiB). */
  maxMessageBytes?: number;
  /** Largest upload in bytes (default 10 MB). */
  maxUploadBytes?: number;
  /** Limits laid over the environment's (see config.ts). */
  limits?: Partial<Limits>;
}

export interface RunningServer {
  port: number;
  /** e.g. http://127.0.0.1:3000 */
  httpUrl: string;
  /** e.g. ws://127.0.0.1:3000/websocket */
  wsUrl: string;
  store: Store;
  /** Mutable: tests change config.appVersion and the like. */
  config: ServerConfig;
  /** Mutable: read at every use. */
  limits: Limits;
  /** The server clock; replace clock.now to move time. */
  clock: Clock;
  /** The DDP side (open sessions), for tests. */
  ddp: DdpServer;
  /** Closes every socket, the HTTP server and the database. */
  close(): Promise<void>;
}

function urlHost(host: string): string {
  // A wildcard address is not one a client can use; name the loopback instead.
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const logger = options.logger ?? consoleLogger({ quiet: options.quiet });
  const host = options.host ?? DEFAULTS.host;
  const config = makeConfig(options.config);
  const limits = makeLimits(options.limits);
  const clock: Clock = { now: options.now ?? (() => new Date()) };

  const dbFile = path.resolve(process.cwd(), options.dbFile ?? DEFAULTS.dbFile);
  if (options.reset && !options.memory) {
    // Never pull the database from under a server that is using it (`npm start` beside this).
    const holder = await lockHolder(dbFile);
    if (holder) {
      throw new DatabaseInUseError(dbFile, holder);
    }
    for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(file, { force: true });
    logger.info(`database ${dbFile} deleted: starting afresh`);
  }
  const store: SqliteStore = openStore({
    ...(options.memory ? { memory: true } : { file: dbFile }),
    onListenerError: (e) => logger.error('store listener failed', e),
    onFlushError: (e) => logger.error('writes could not be stored; undone', e),
  });

  let httpUrl = '';
  let releaseLock: () => void = () => undefined;
  const registry = new Registry();
  let server: http.Server | undefined;
  let ddp: DdpServer | undefined;
  try {
    ddp = new DdpServer({
      registry,
      store,
      config,
      clock,
      logger,
      options: {
        heartbeatInterval: options.heartbeatInterval ?? 15000,
        heartbeatTimeout: options.heartbeatTimeout ?? 15000,
        maxMessageBytes: options.maxMessageBytes ?? 1024 * 1024,
        get maxSubscriptions() {
          return limits.maxSubscriptions;
        },
      },
    });
    const presence = registerAccounts({
      registry,
      store,
      config,
      clock,
      logger,
      baseUrl: () => httpUrl,
      limits,
    });
    ddp.onUserChange((_session, previous, next) => presence.userChanged(previous, next));
    ddp.onSessionClose((session) => presence.connectionClosed(session.userId));
    if (options.appFeatures !== false) registerFeatures(registry);
    options.features?.(registry);

    // Requests wait until the seed has run (the seed needs the address, known once listening).
    let markReady!: () => void;
    let markFailed!: (error: unknown) => void;
    const ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      markFailed = reject;
    });
    ready.catch(() => undefined);
    const handle = createRequestHandler({
      store,
      config,
      logger,
      webRoot: options.webRoot ? path.resolve(options.webRoot) : undefined,
      exposeOutbox: options.exposeOutbox === true,
      maxUploadBytes: options.maxUploadBytes,
      limits,
      clock,
    });
    server = http.createServer((req, res) => {
      ready.then(
        () => handle(req, res),
        () => res.destroy(),
      );
    });
    server.keepAliveTimeout = 5000;
    // A request's headers, and the whole of a request, must arrive in good time (an upload's body
    // has its own, shorter deadline).
    server.headersTimeout = 20_000;
    server.requestTimeout = Math.max(limits.uploadSeconds * 1000 + 10_000, 30_000);
    ddp.attach(server, ready);

    const listening = server;
    await new Promise<void>((resolve, reject) => {
      listening.once('error', reject);
      listening.listen(options.port ?? DEFAULTS.port, host, () => {
        listening.off('error', reject);
        resolve();
      });
    });
    const port = (server.address() as AddressInfo).port;
    httpUrl = `http://${urlHost(host)}:${port}`;
    if (!options.memory) releaseLock = holdLock(dbFile, httpUrl);
    if (!config.cdnBaseUrl) config.cdnBaseUrl = `${httpUrl}/cdn/`;

    try {
      presence.resetAll();
      if (options.seed) await seedData(store, config);
      markReady();
    } catch (error) {
      markFailed(error);
      throw error;
    }

    const runningDdp = ddp;
    let closing: Promise<void> | null = null;
    const close = () => {
      closing ??= (async () => {
        await runningDdp.close();
        await new Promise<void>((resolve) => {
          listening.close(() => resolve());
          listening.closeAllConnections();
        });
        store.close();
        releaseLock();
      })();
      return closing;
    };

    logger.info(
      `Morrowgate development server listening on ${httpUrl} (DDP ${httpUrl.replace(/^http/, 'ws')}/websocket)`,
    );
    return {
      port,
      httpUrl,
      wsUrl: `${httpUrl.replace(/^http/, 'ws')}/websocket`,
      store,
      config,
      limits,
      clock,
      ddp,
      close,
    };
  } catch (error) {
    await ddp?.close().catch(() => undefined);
    if (server?.listening) {
      const s = server;
      await new Promise<void>((resolve) => {
        s.close(() => resolve());
        s.closeAllConnections();
      });
    }
    store.close();
    releaseLock();
    throw error;
  }
}
