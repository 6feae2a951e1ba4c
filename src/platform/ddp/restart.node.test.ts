// The client across server restarts: resume, re-made subscriptions, calls around the outage.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DDPClient } from './client';
import { MemoryTokenStore } from './memoryTokenStore';
import { countingSocket } from './testing/countingSocket';
import {
  DEMO_EMAIL,
  NOTES,
  ensureUser,
  startDevServer,
  type RunningServer,
} from './testing/devServer';
import { sleep, waitFor } from './testing/waitFor';

let dir: string;
let server: RunningServer | undefined;
let client: DDPClient | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ddp-restart-'));
});

afterEach(async () => {
  // The client is closed before the server so that it does not retry against a dead port, and the
  // directory goes last because the server's database file is in it.
  client?.close();
  client = undefined;
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The database file lives in the test's directory, so a second call finds the data of the first.
 * Port 0 takes a free port; a restart passes the old one, since the client keeps its address.
 */
const onDisk = (port = 0) =>
  startDevServer({ port, memory: false, dbFile: join(dir, 'db.sqlite') });

async function signedInClient(storage = new MemoryTokenStore()) {
  const sockets = countingSocket();
  // A slow first retry leaves time to change the data while the client is away.
  const ddp = new DDPClient({
    url: server!.wsUrl,
    WebSocket: sockets.Socket,
    storage,
    reconnect: { minDelay: 400, maxDelay: 800 },
  });
  client = ddp;
  const login = await ddp.loginWithPassword(DEMO_EMAIL, server!.config.demoPassword);
  return { ddp, sockets, login, storage };
}

/**
 * The port is read before closing so that the client's address stays valid. With fresh the new
 * server runs in memory and knows none of the tokens issued before; otherwise it reopens the same
 * file.
 */
async function restart(options: { fresh?: boolean } = {}) {
  const { port } = server!;
  await server!.close();
  server = options.fresh ? await startDevServer({ port }) : await onDisk(port);
}

describe('after the server restarts', () => {
  it('resumes the login, re-makes subscriptions with current data, then runs the calls queued meanwhile', async () => {
    server = await onDisk();
    ensureUser(server);
    const { ddp, sockets, login, storage } = await signedInClient();
    await ddp.callAsync('test/notes/put', 'kept', 'one');
    await ddp.callAsync('test/notes/put', 'dropped', 'two');
    const readyCount = { n: 0 };
    const notes = ddp.subscribe('test/notes', [], { onReady: () => (readyCount.n += 1) });
    await waitFor(() => notes.ready(), 'notes ready');
    expect(
      ddp
        .collection(NOTES)
        .find()
        .map((n) => n._id)
        .sort(),
    ).toEqual(['dropped', 'kept']);

    const { port } = server;
    await server.close();
    await waitFor(() => !ddp.status().connected, 'the drop');
    // Asked for while no server is listening, so it has to wait for the next session.
    const queued = ddp.callAsync('test/whoAmI');

    server = await onDisk(port);
    // One note is removed, one replaced and one made, straight in the store, so the subscription's
    // second run differs from its first. The replacement has no owner, and the check below expects
    // that field to be gone from the local copy too.
    server.store.collection(NOTES).remove('dropped');
    server.store.collection(NOTES).put({ _id: 'kept', text: 'edited' });
    server.store.collection(NOTES).put({ _id: 'new', text: 'three' });

    // The method returns the caller's user id, so this answer proves the resume ran before the
    // queued call.
    await expect(queued).resolves.toBe(login.id);
    expect(ddp.userId()).toBe(login.id);
    expect(storage.get()).toBe(login.token);
    await waitFor(
      () => ddp.collection(NOTES).findOne('dropped') === undefined,
      'the unpublished note to go',
    );
    expect(ddp.collection(NOTES).find({}, { sort: { text: 1 } })).toEqual([
      { _id: 'kept', text: 'edited' },
      { _id: 'new', text: 'three' },
    ]);
    expect(ddp.user()?._id).toBe(login.id);
    expect(readyCount.n).toBe(1);
    expect(sockets.overlapped()).toBe(false);
  });

  it('fails a call in flight at the drop exactly once, and never sends it again', async () => {
    server = await onDisk();
    ensureUser(server);
    const { ddp } = await signedInClient();
    const answers: unknown[] = [];
    ddp.call('test/notes/put', ['lost', 'x'], (error, result) => answers.push(error ?? result));
    // The server goes down before it reads the call.
    const { port } = server;
    const closing = server.close();
    await closing;
    await waitFor(() => answers.length === 1, 'the failure');
    expect(answers[0]).toMatchObject({
      error: 'disconnected',
      reason: 'Connection lost before the server answered',
    });

    server = await onDisk(port);
    // A signed-in answer over the new connection shows the session is back before the test looks
    // for a second answer.
    await expect(ddp.callAsync('test/whoAmI')).resolves.toBe(ddp.userId());
    await sleep(100);
    expect(answers).toHaveLength(1);
    // The same file was reopened, so a missing note means the call ran on neither server.
    expect(server.store.collection(NOTES).get('lost')).toBeUndefined();
  });

  it('drops a token the server no longer knows without a second socket, and keeps change handlers', async () => {
    server = await onDisk();
    ensureUser(server);
    const { ddp, sockets, storage } = await signedInClient();
    const changed: string[] = [];
    ddp.onChanged((collection, id) => changed.push(`${collection}/${id}`));

    await restart({ fresh: true });
    const userId = ensureUser(server);
    // Being connected is not enough: the user id must be null as well, which shows that the
    // refusal has arrived.
    await waitFor(() => ddp.status().connected && ddp.userId() === null, 'the refused resume');
    expect(storage.get()).toBeNull();
    await waitFor(
      () => ddp.user() === null && ddp.collection('users').find().length === 0,
      'the old record to go',
    );

    await ddp.loginWithPassword(DEMO_EMAIL, server.config.demoPassword);
    await ddp.callAsync('test/users/setProfileName', userId, 'After');
    await waitFor(() => changed.includes(`users/${userId}`), 'a change after signing in again');
    // One socket for each server run; the refused token and the new login did not cost a third.
    expect(sockets.made).toHaveLength(2);
    expect(sockets.overlapped()).toBe(false);
  });
});
