// The contract between the development server's core (DDP sessions, accounts, storage, HTTP)
// and the feature modules (methods, publications, seed data). Feature modules import only
// from this file and from ./errors, ./check and ./store.

/** A stored document: plain EJSON-able data with a text `_id`. */
export type Doc = { _id: string } & Record<string, unknown>;

/** Change event emitted by the store after a write has been committed. */
export interface StoreChange {
  collection: string;
  id: string;
  /** The document after the change, or null when it was removed. */
  doc: Doc | null;
}

/** A stored value seen without copying: nothing in it may be changed. */
export type DeepReadonly<T> = T extends Date
  ? Readonly<Date>
  : T extends (infer E)[]
    ? readonly DeepReadonly<E>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** One named collection of documents, stored as EJSON text keyed by `_id`. */
export interface Collection<T extends Doc = Doc> {
  readonly name: string;
  get(id: string): T | undefined;
  /**
   * The stored document itself, not copied: cheaper than get() for a look, but it must never be
   * changed (nor any part of it handed on to code that might change it).
   */
  view(id: string): DeepReadonly<T> | undefined;
  /** Every document, in insertion order, optionally filtered. */
  all(filter?: (doc: T) => boolean): T[];
  /** Inserts; throws a 409 MeteorError when the id exists. */
  insert(doc: T): T;
  /** As insert, without handing back a copy of the stored document. */
  add(doc: T): void;
  /** Inserts or replaces the whole document. */
  put(doc: T): T;
  /** Shallow-merges top-level fields (a field set to undefined is removed); returns the new document or undefined when absent. */
  patch(id: string, fields: Partial<T>): T | undefined;
  /** As patch, without handing back a copy: true when the document was there. */
  amend(id: string, fields: Partial<T>): boolean;
  remove(id: string): boolean;
  count(filter?: (doc: T) => boolean): number;
}

/** Binary files (uploaded and seeded pictures). */
export interface FileStore {
  /** Stores the bytes and returns the new file id (a UUID, as the image service gives). */
  put(data: Buffer, mime: string): string;
  get(id: string): { data: Buffer; mime: string } | undefined;
}

export interface Store {
  collection<T extends Doc = Doc>(name: string): Collection<T>;
  files: FileStore;
  /**
   * Runs fn as one unit: all of its writes or, when it throws, none. Change events are emitted
   * after it; SQLite gets the writes at the end of the turn, with the others of that turn.
   */
  transaction<R>(fn: () => R): R;
  /** Subscribes to the changes of finished transactions; returns an unsubscribe function. */
  onChange(listener: (change: StoreChange) => void): () => void;
  close(): void;
}

export interface MethodContext {
  /** The signed-in user's id on this connection, or null. */
  userId: string | null;
  /** Throws a 403 MeteorError unless signed in; returns the user id. */
  requireUser(): string;
  /** The DDP session id. */
  connectionId: string;
  store: Store;
  /** Server clock (tests may replace it). */
  now(): Date;
  /** Server settings (demo password, app version answer, upload key, ...). */
  config: ServerConfig;
  /** The host (and port) the client reached the server at, from its Host header; '' when none. */
  reachedAt: string;
  /** Signs this connection out (as "logout" does, keeping the login token); its subscriptions run again. */
  signOut(): void;
}

/** A method handler: positional DDP params in, EJSON-able result out (may be async). */
export type MethodHandler = (ctx: MethodContext, ...params: unknown[]) => unknown;

/**
 * A live query returned by a publication: the documents of one collection for which
 * `filter` is true, with `project` applied before sending (default: the whole document).
 * After every committed change of that collection the core tests the changed document against
 * `filter` and sends added / changed (top-level fields only) / removed through the connection's
 * merge box. A filter that reads anything besides its document (another collection, the clock)
 * must name those collections in `dependsOn`, whose changes re-run the whole publication (a
 * Dependency with `touches` re-runs it only for the changes that can matter to it).
 */
export interface LiveQuery {
  collection: string;
  /** The client-side collection name, when it differs from the stored one. */
  clientCollection?: string;
  filter: (doc: Doc) => boolean;
  project?: (doc: Doc) => Record<string, unknown>;
  /** Also re-evaluate when any of these other collections change (e.g. a user's chats). */
  dependsOn?: (string | Dependency)[];
  /**
   * When given, the only documents `filter` can ever select: changes of any other document of
   * the collection are not even looked at (the filter still decides about these).
   */
  ids?: readonly string[];
  /**
   * Queries of one connection with the same key project every document alike: the projection
   * of a document is then made once per update and shared by all of them (a member holding many
   * subscriptions of the same records costs little more than one).
   */
  projectionKey?: string;
}

/** Another collection a live query's selection depends on, and which of its changes matter. */
export interface Dependency {
  collection: string;
  /**
   * Whether a change of this document (undefined: it was removed) can change what the publication
   * selects; without it, every change of the collection re-runs the publication. It must read no
   * more than the document and what the publication captured when it ran.
   */
  touches?: (doc: Doc | undefined, id: string) => boolean;
}

export interface PublicationContext {
  userId: string | null;
  store: Store;
  now(): Date;
  config: ServerConfig;
}

/** A publication handler returns zero or more live queries; throwing a MeteorError gives nosub with that error. */
export type PublicationHandler = (
  ctx: PublicationContext,
  ...params: unknown[]
) => LiveQuery | LiveQuery[] | null;

export interface ServerConfig {
  /** Password of every seeded demo account. */
  demoPassword: string;
  /** Answer of "app/version": per platform ("IOS" / "ANDROID"). */
  appVersion: { version: string; url: string };
  /** Public key the upload endpoint accepts. */
  uploadPublicKey: string;
  /** Base address under which pictures are served, e.g. http://127.0.0.1:3000/cdn/ */
  cdnBaseUrl: string;
  /** Days a resume token lives. */
  tokenLifetimeDays: number;
}

/** What a feature module registers with the core. */
export interface FeatureRegistry {
  methods(handlers: Record<string, MethodHandler>): void;
  /** name null: an unnamed publication, run on every connection, with no ready message. */
  publish(name: string | null, handler: PublicationHandler): void;
}
