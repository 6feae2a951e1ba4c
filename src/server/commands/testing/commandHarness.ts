// Test support for the node tests of the commands: a development server in memory with
// fixtures of our own, a signed-in connection to it, a real store, and the commands wired to
// both. Actions are recorded on their way into the store.
import { editionOf } from '@/server/editions';
import { openAsBlob } from 'node:fs';
import type { UnknownAction } from 'redux';

import { createPasswordUser } from '../../../../devserver/src/accounts';
import type { Doc } from '../../../../devserver/src/core/api';
import { createEventLog } from '@/app/tracking/createEventLog';
import { createAppStore, type AppDispatch, type AppStore, type AppThunk } from '@/store';
import type { DdpConnection } from '../../connection/ddpConnection';
import { createErrorReporter } from '../../errors/createErrorReporter';
import type { FlashOptions } from '../../errors/flashTypes';
import { createMethods, type Methods } from '../../methods/catalogue';
import {
  type AwaitUser,
  type AwaitUserCallback,
  createAwaitUser,
} from '../../session/createAwaitUser';
import { startServer } from '../../../../devserver/src/server';
import { type LiveServer, openConnection, waitFor } from '../../session/liveServer.harness';
import { trackAwaitUser, type TrackedAwaitUser } from '../../session/testing/trackedAwaitUser';
import { createCommands } from '../createCommands';
import type { CommandTexts } from '../serverReach';
import type { FilePartMaker, UploadDeps } from '../user/types';

export { waitFor, sleep } from '../../session/liveServer.harness';
export type { LiveServer };

export const PASSWORD = 'fixture-password';

/** A file on disk as the form's file part. */
export const diskFilePart: FilePartMaker = async (path, _name, type) => openAsBlob(path, { type });

export interface Fixture {
  server: LiveServer;
  connection: DdpConnection;
  /** Settles the harnesses' waits for the user, then closes the connection and the server. */
  close(): Promise<void>;
}

// The waits for the user of the harnesses on a connection, settled when its fixture closes.
const waitsOf = new WeakMap<DdpConnection, TrackedAwaitUser>();

function waitsFor(connection: DdpConnection): TrackedAwaitUser {
  let waits = waitsOf.get(connection);
  if (!waits) {
    waits = trackAwaitUser(createAwaitUser(connection));
    waitsOf.set(connection, waits);
  }
  return waits;
}

/** A server without the demo data (the tests write their own) and one connection to it. */
export async function openFixture(): Promise<Fixture> {
  const server = await startServer({ port: 0, memory: true, seed: false, quiet: true });
  const connection = openConnection(server.wsUrl);
  await waitFor(() => connection.status().connected, 'the connection');
  const close = async () => {
    await waitsOf.get(connection)?.settle();
    connection.close();
    await server.close();
  };
  return { server, connection, close };
}

export function signIn(connection: DdpConnection, email: string): Promise<void> {
  return new Promise((resolve, reject) =>
    connection.loginWithPassword(email, PASSWORD, (error) =>
      error ? reject(new Error(error.reason)) : resolve(),
    ),
  );
}

export function addUser(server: LiveServer, email: string, fields: Record<string, unknown>): Doc {
  return createPasswordUser(server.store, { email, password: PASSWORD, ...fields });
}

export interface Harness {
  store: AppStore;
  commands: ReturnType<typeof createCommands>;
  flashes: FlashOptions[];
  debug: unknown[][];
  /** Every method call that went out: name and arguments. */
  sent: [string, unknown[]][];
  /** Every plain action that reached the store, in order. */
  actions: UnknownAction[];
  /** The global spinner's values as they changed. */
  spinner: boolean[];
  /** The messages indicator's values as they changed. */
  messagesIndicator: boolean[];
  /** Runs a command with the recording dispatcher. */
  run(command: AppThunk): void;
}

export function harness(
  server: LiveServer,
  connection: DdpConnection,
  options: {
    methods?: Partial<Methods>;
    upload?: Partial<UploadDeps>;
    /** Hand over the signed-in user at once instead of after the usual half second. */
    immediateUser?: boolean;
    texts?: CommandTexts;
  } = {},
): Harness {
  const { store } = createAppStore({ persist: false });
  const flashes: FlashOptions[] = [];
  const debug: unknown[][] = [];
  const actions: UnknownAction[] = [];
  const { handleError } = createErrorReporter({
    showMessage: (flash) => flashes.push(flash),
    edition: editionOf('io.quillbeam.morrowgate'),
    supportEmail: 'support@uni.test',
    log: () => undefined,
  });
  const sent: [string, unknown[]][] = [];
  const recording = createMethods({
    call: (method, params, callback) => {
      sent.push([method, params]);
      connection.call(method, params, callback);
    },
    subscribe: (name, params, onReady) => connection.subscribe(name, params, onReady),
  });
  const methods = { ...recording, ...options.methods };
  const waitForUser = waitsFor(connection).awaitUser;
  const awaitUser: AwaitUser = options.immediateUser
    ? (((first: unknown, second?: AwaitUserCallback) => {
        const callback = (typeof first === 'function' ? first : second) as AwaitUserCallback;
        callback(undefined, connection.user() ?? undefined);
        return { cancel: () => undefined };
      }) as AwaitUser)
    : waitForUser;
  const commands = createCommands({
    connection,
    methods,
    awaitUser,
    handleError,
    logEvent: createEventLog({ methods, awaitUser }),
    debugLog: (...details) => debug.push(details),
    texts: options.texts,
    upload: {
      fetch: (input, init) => fetch(input, init),
      filePart: diskFilePart,
      baseUrl: server.httpUrl,
      publicKey: server.config.uploadPublicKey,
      cdnBaseUrl: server.config.cdnBaseUrl,
      ...options.upload,
    },
  });

  const spinner: boolean[] = [];
  const messagesIndicator: boolean[] = [];
  let shown = {
    spinner: store.getState().root.loading,
    messages: store.getState().messages.loading,
  };
  store.subscribe(() => {
    const { root, messages } = store.getState();
    if (shown.spinner !== root.loading) spinner.push(root.loading);
    if (shown.messages !== messages.loading) messagesIndicator.push(messages.loading);
    shown = { spinner: root.loading, messages: messages.loading };
  });

  const dispatch = ((action: UnknownAction | AppThunk) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;

  return {
    store,
    commands,
    flashes,
    debug,
    sent,
    actions,
    spinner,
    messagesIndicator,
    run: (command) => command(dispatch, store.getState, undefined),
  };
}

/** The action types recorded, without the ones the spinners send. */
export function typesOf(actions: readonly UnknownAction[]): string[] {
  return actions
    .map((action) => action.type)
    .filter((type) => type !== 'SET_LOADING' && type !== 'SET_MESSAGES_LOADING');
}
