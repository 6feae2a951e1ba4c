// Password accounts against the real development server over loopback.
import { DDPClient } from './client';
import { MemoryTokenStore } from './memoryTokenStore';
import { countingSocket } from './testing/countingSocket';
import { DEMO_EMAIL, ensureUser, startDevServer, type RunningServer } from './testing/devServer';
import { waitFor } from './testing/waitFor';

/**
 * One server and one demo account serve all cases, while each case opens its own clients.
 */
let server: RunningServer;
const clients: DDPClient[] = [];

beforeAll(async () => {
  server = await startDevServer();
  ensureUser(server);
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is closed again after a later
  // case.
  for (const client of clients.splice(0)) client.close();
});

/**
 * The socket class is wrapped so that a case can count the connections made. Options are spread
 * last, so a case can add a token store or override the defaults.
 */
function open(options: Partial<ConstructorParameters<typeof DDPClient>[0]> = {}) {
  const sockets = countingSocket();
  const client = new DDPClient({ url: server.wsUrl, WebSocket: sockets.Socket, ...options });
  clients.push(client);
  return { client, sockets };
}

describe('signing in with a password', () => {
  it('signs in, stores the token, and has the own record by the time the promise settles', async () => {
    const storage = new MemoryTokenStore();
    const { client } = open({ storage });
    const result = await client.loginWithPassword(DEMO_EMAIL, server.config.demoPassword);
    expect(result.id).toBe(client.userId());
    expect(result.tokenExpires).toBeInstanceOf(Date);
    expect(storage.get()).toBe(result.token);
    // Read without waiting: the own record must already be in the client's collection when the
    // login promise resolves.
    expect(client.user()).toMatchObject({ _id: result.id, emails: [{ address: DEMO_EMAIL }] });
    // Meteor keeps password hashes and login tokens under services, which must not reach the
    // client.
    expect(client.user()).not.toHaveProperty('services');
    // Asks the server whom it sees on this connection, since userId() shows only the client's
    // view.
    expect(await client.callAsync('test/whoAmI')).toBe(result.id);
  });

  // Both rows expect the same error, so the answer does not reveal whether an address has an
  // account.
  it.each([
    ['a wrong password', DEMO_EMAIL, 'not-the-password'],
    ['an unknown address', 'nobody@morrowgate.test', 'whatever'],
  ])(
    'refuses %s with the one ambiguous reason and stays signed out',
    async (_label, email, password) => {
      const storage = new MemoryTokenStore();
      const { client } = open({ storage });
      await expect(client.loginWithPassword(email, password)).rejects.toMatchObject({
        error: 403,
        reason: 'Something went wrong. Please check your credentials.',
        errorType: 'Meteor.Error',
      });
      expect(client.userId()).toBeNull();
      expect(client.user()).toBeNull();
      expect(storage.get()).toBeNull();
      // The connection still works after the refusal, and the server sees no user on it.
      expect(await client.callAsync('test/whoAmI')).toBeNull();
    },
  );

  it('signs out and in again on the same socket, keeping its change handlers', async () => {
    const { client, sockets } = open();
    const changes: string[] = [];
    // Registered once, before the first login; the check after the second login relies on this
    // same handler.
    client.onChanged((collection, id, fields) =>
      changes.push(`${collection}/${id}:${Object.keys(fields).join(',')}`),
    );
    const first = await client.loginWithPassword(DEMO_EMAIL, server.config.demoPassword);
    await client.logout();
    expect(client.userId()).toBeNull();
    // userId() is null as soon as logout() settles, but the record's removal may come later and
    // has to be waited for.
    await waitFor(
      () => client.collection('users').findOne(first.id) === undefined,
      'the own record to go',
    );
    expect(await client.callAsync('test/whoAmI')).toBeNull();

    const second = await client.loginWithPassword(DEMO_EMAIL, server.config.demoPassword);
    expect(second.id).toBe(first.id);
    // Each password login issues a token of its own, even for the same user.
    expect(second.token).not.toBe(first.token);
    expect(client.user()?._id).toBe(first.id);
    await client.callAsync('test/users/setProfileName', first.id, 'Renamed');
    await waitFor(
      () => changes.some((c) => c.startsWith(`users/${first.id}:`)),
      'a change of the own record',
    );
    // One socket for login, logout and second login shows that the client did not reconnect in
    // between.
    expect(sockets.made).toHaveLength(1);
  });

  it('calls made right after the login call run as the signed-in user', async () => {
    const { client } = open();
    const login = client.loginWithPassword(DEMO_EMAIL, server.config.demoPassword);
    // Sent without awaiting the login. Getting the user's id back, not null, shows that the server
    // ran this call after the login.
    const who = client.callAsync('test/whoAmI');
    const [result, userId] = await Promise.all([login, who]);
    expect(userId).toBe(result.id);
  });

  it('resumes with a token from another client, and refuses an unknown one', async () => {
    const { client: first } = open();
    const { token, id } = await first.loginWithPassword(DEMO_EMAIL, server.config.demoPassword);
    const { client: second } = open();
    // Logging in with a token keeps that token: the result carries the one passed in, not a new
    // one.
    await expect(second.loginWithToken(token)).resolves.toMatchObject({ id, token });
    expect(second.userId()).toBe(id);
    // A token the server never issued also gets 403, but with a different reason from a wrong
    // password.
    await expect(open().client.loginWithToken('x'.repeat(43))).rejects.toMatchObject({
      error: 403,
      reason: "You've been logged out by the server. Please log in again.",
    });
  });

  // The second column is the expected failure, undefined where the request must succeed. The last
  // address is 416 characters long and is rejected with 400.
  it.each([
    [DEMO_EMAIL, undefined],
    // The same answer for an address without an account: no one learns which addresses exist.
    ['nobody@morrowgate.test', undefined],
    [`${'x'.repeat(400)}@morrowgate.test`, { error: 400 }],
  ])('asks for a reset mail for %s', async (email, failure) => {
    const { client } = open();
    const outcome = client.forgotPassword({ email });
    if (failure) await expect(outcome).rejects.toMatchObject(failure);
    else await expect(outcome).resolves.toBeUndefined();
  });

  it('reports an unknown method with the server error fields', async () => {
    const { client } = open();
    // The message is the reason with the error code appended in brackets.
    await expect(client.callAsync('no/such/method')).rejects.toEqual({
      error: 404,
      reason: "Method 'no/such/method' not found",
      message: "Method 'no/such/method' not found [404]",
      errorType: 'Meteor.Error',
    });
  });
});
