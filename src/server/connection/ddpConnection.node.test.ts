// The app's connection wrapper over the client, against the real development server.
import WebSocket from 'ws';

import type { CredentialStore } from '@/platform/credentials/types';
import {
  DEMO_EMAIL,
  ensureUser,
  startDevServer,
  type RunningServer,
} from '@/platform/ddp/testing/devServer';
import { waitFor } from '@/platform/ddp/testing/waitFor';

import { DdpConnection } from './ddpConnection';
import { RESUME_TOKEN_KEY, credentialTokenStore } from './tokenStore';
import type { ServerError } from './types';

let server: RunningServer;
const opened: DdpConnection[] = [];

beforeAll(async () => {
  server = await startDevServer();
  ensureUser(server);
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so each connection is closed once,
  // even when a test failed halfway.
  for (const connection of opened.splice(0)) connection.close();
});

function make() {
  // Reconnect delays of 20 to 40 ms keep any retry well inside the waits of a test.
  const connection = new DdpConnection({ WebSocket, reconnect: { minDelay: 20, maxDelay: 40 } });
  opened.push(connection);
  return connection;
}

function memoryCredentials(): CredentialStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    // Map.set returns the map, and void discards it so that the promise resolves to nothing, as
    // the store's type asks.
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * Turns a callback-style call into a promise that resolves either way: undefined means success,
 * anything else is the error. Failures can then be compared with toMatchObject instead of being
 * caught.
 */
const done = (run: (callback: (error?: ServerError) => void) => void) =>
  new Promise<ServerError | undefined>((resolve) => run((error) => resolve(error)));

describe('the server connection', () => {
  it('answers calls made before it is opened with an error, and reads as empty', async () => {
    const connection = make();
    // The error arrives through the callback and not as a throw, so a caller needs no try block
    // before the connection is open.
    const error = await new Promise((resolve) =>
      connection.call('test/echo', [1], (e) => resolve(e)),
    );
    expect(error).toMatchObject({ error: 'not-connected' });
    await expect(connection.callAsync('test/echo', 1)).rejects.toMatchObject({
      error: 'not-connected',
    });
    expect(connection.status()).toEqual({ connected: false, status: 'offline', retryCount: 0 });
    expect(connection.collection('users').find()).toEqual([]);
    expect(connection.user()).toBeNull();
  });

  it('opens once per address and refuses a second address', async () => {
    const connection = make();
    connection.connect(server.wsUrl);
    connection.connect(server.wsUrl);
    // The throw is synchronous and comes before a second client is made, so the first connection
    // carries on and still reaches the connected state.
    expect(() => connection.connect('ws://127.0.0.1:1/websocket')).toThrow(/another address/);
    await waitFor(() => connection.status().connected, 'connected');
  });

  it('signs in and out through callbacks, with handlers registered before opening', async () => {
    const connection = make();
    const changed: string[] = [];
    // Both registrations happen before connect, when there is no client yet. They work because the
    // wrapper keeps handlers itself and forwards the client's events to them.
    connection.onChanged((collection, id) => changed.push(`${collection}/${id}`));
    let notified = 0;
    connection.subscribeChanges(() => (notified += 1));
    const start = connection.getVersion();
    connection.connect(server.wsUrl);

    // The login is issued right after connect, without waiting for the connected status.
    expect(await done((cb) => connection.loginWithPassword(DEMO_EMAIL, 'wrong', cb))).toMatchObject(
      {
        error: 403,
        reason: 'Something went wrong. Please check your credentials.',
        errorType: 'Meteor.Error',
      },
    );
    expect(
      await done((cb) => connection.loginWithPassword(DEMO_EMAIL, server.config.demoPassword, cb)),
    ).toBeUndefined();
    const userId = connection.userId()!;
    expect(connection.user()?._id).toBe(userId);
    expect(connection.getVersion()).toBeGreaterThan(start);
    await waitFor(() => notified > 0, 'a change notification');

    // Sending a Date and expecting an equal Date shows that the value keeps its type on both
    // trips; plain JSON would return a string.
    const result = await new Promise((resolve) =>
      connection.call('test/echo', [{ at: new Date(3) }], (e, r) => resolve(e ?? r)),
    );
    expect(result).toEqual({ at: new Date(3) });
    await connection.callAsync('test/users/setProfileName', userId, 'Via wrapper');
    // The change message travels apart from the method's answer, so it is awaited separately.
    await waitFor(() => changed.includes(`users/${userId}`), 'the change');

    const ready = await new Promise<boolean>((resolve) => {
      // The callback uses handle, so onReady must not run before subscribe has returned; otherwise
      // this line would throw because the constant is not yet set.
      const handle = connection.subscribe('test/notes', [], () => resolve(handle.ready()));
    });
    expect(ready).toBe(true);
    const refused = await new Promise((resolve) => {
      // The bare resolve stands in the onStop position, so a refused subscription resolves with
      // the server's error.
      connection.subscribe('test/none', [], () => resolve('ready'), resolve);
    });
    expect(refused).toMatchObject({ error: 404, reason: "Subscription 'test/none' not found" });

    expect(await done((cb) => connection.logout(cb))).toBeUndefined();
    expect(connection.userId()).toBeNull();
    // An address with 400 letters before the @ makes the server refuse the request, which shows
    // that its error code reaches the callback.
    expect(
      await done((cb) => connection.forgotPassword({ email: `${'x'.repeat(400)}@x.test` }, cb)),
    ).toMatchObject({
      error: 400,
    });
    // The character classes leave out 0, 1, I, O and l, which are easily confused.
    expect(connection.randomId()).toMatch(/^[23456789A-HJ-NP-Za-km-z]{17}$/);
  });

  it('keeps the resume token in the credential store, so a new process signs in without the password', async () => {
    const credentials = memoryCredentials();
    const first = make();
    first.setTokenStore(credentialTokenStore(credentials));
    first.connect(server.wsUrl);
    await done((cb) => first.loginWithPassword(DEMO_EMAIL, server.config.demoPassword, cb));
    await waitFor(() => credentials.items.has(RESUME_TOKEN_KEY), 'the stored token');
    const userId = first.userId();
    // Closes without logging out, so the token stays in the credential store for the second
    // connection.
    first.close();

    const second = make();
    second.setTokenStore(credentialTokenStore(credentials));
    second.connect(server.wsUrl);
    // Both conditions are needed: the id alone would not show that the user's record has arrived
    // too.
    await waitFor(() => second.userId() === userId && second.user() !== null, 'the resumed login');

    await done((cb) => second.logout(cb));
    // The store's removal is asynchronous, so the token may outlive the logout callback for a
    // moment.
    await waitFor(() => !credentials.items.has(RESUME_TOKEN_KEY), 'the token to be forgotten');
  });
});
