// What goes out, and in which order, when a session starts again; and how the local documents
// are brought up to date. Frames are written by hand so that every step can be held and looked at.
import WebSocket from 'ws';

import { DDPClient } from './client';
import { MemoryTokenStore } from './memoryTokenStore';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { sleep, waitFor } from './testing/waitFor';

let server: ScriptedServer;
let client: DDPClient | undefined;

beforeEach(async () => {
  server = await startScriptedServer();
});

afterEach(async () => {
  // The client goes first, so that it does not see the server's shutdown as a drop and start
  // reconnecting.
  client?.close();
  client = undefined;
  await server.close();
});

/**
 * A connection the server has not accepted yet reads as an empty list, so waitFor can poll
 * connection 1 before it exists.
 */
const frames = (connection: number) => server.received[connection] ?? [];
const kinds = (connection: number) =>
  frames(connection).map((m) =>
    m.msg === 'method' ? `method:${String(m.method)}` : String(m.msg),
  );
const find = (connection: number, kind: string) => frames(connection).find((m) => m.msg === kind);

describe('a session that starts again', () => {
  it('resumes first, then re-makes subscriptions, then sends the calls made while offline', async () => {
    const storage = new MemoryTokenStore();
    storage.set('token-1');
    // Also kept in the outer variable, so afterEach closes the client even when an expectation
    // fails halfway.
    const ddp = (client = new DDPClient({
      url: server.url,
      WebSocket,
      storage,
      reconnect: { minDelay: 20, maxDelay: 40 },
    }));
    const readyCalls: string[] = [];
    const handle = ddp.subscribe('things', [{ limit: 2 }], {
      onReady: () => readyCalls.push('ready'),
    });

    // First session: the resume login alone, nothing else until it is answered.
    await waitFor(() => kinds(0).includes('method:login'), 'the resume login');
    const login1 = frames(0).find((m) => m.method === 'login') as Record<string, unknown>;
    expect(login1.params).toEqual([{ resume: 'token-1' }]);
    // A frame that must not come cannot be waited for; the pause gives a subscription sent too
    // early time to arrive before the exact list is compared.
    await sleep(30);
    expect(kinds(0)).toEqual(['connect', 'method:login']);
    // The user's record goes out before the login result, so the user() check below finds a
    // document for u1.
    server.send({ msg: 'added', collection: 'users', id: 'u1', fields: { name: 'Ann' } });
    server.send({
      msg: 'result',
      id: login1.id,
      result: { id: 'u1', token: 'token-2', tokenExpires: { $date: 1 } },
    });
    await waitFor(() => kinds(0).includes('sub'), 'the subscription');
    expect(find(0, 'sub')).toMatchObject({ id: handle.id, name: 'things', params: [{ limit: 2 }] });
    // Both documents are set up for the second session: x will come back without its gone field,
    // and y will not come back.
    server.send({ msg: 'added', collection: 'things', id: 'x', fields: { n: 1, gone: true } });
    server.send({ msg: 'added', collection: 'things', id: 'y', fields: { n: 2 } });
    server.send({ msg: 'ready', subs: [handle.id] });
    await waitFor(() => handle.ready(), 'ready');
    expect(ddp.userId()).toBe('u1');
    expect(ddp.user()).toEqual({ _id: 'u1', name: 'Ann' });
    expect(await storage.get()).toBe('token-2');

    // The socket dies; a call is made while offline.
    const changes: unknown[] = [];
    // Registered after the first session's data, so the list holds only what the reconnect brings
    // about.
    ddp.onChanged((collection, id, fields, cleared) =>
      changes.push(['changed', collection, id, fields, cleared]),
    );
    ddp.onRemoved((collection, id) => changes.push(['removed', collection, id]));
    server.sockets[0].terminate();
    await waitFor(() => !ddp.status().connected, 'the drop');
    const answers: unknown[] = [];
    ddp.call('whoAmI', [], (error, result) => answers.push(error ?? result));

    // Second session: resume with the newest token, and hold everything else back until it answers.
    await waitFor(() => kinds(1).includes('method:login'), 'the second resume login');
    const login2 = frames(1).find((m) => m.method === 'login') as Record<string, unknown>;
    // token-1 was replaced by the token in the first login's result, and the resume must use the
    // stored replacement.
    expect(login2.params).toEqual([{ resume: 'token-2' }]);
    await sleep(30);
    expect(kinds(1)).toEqual(['connect', 'method:login']);
    server.send({ msg: 'added', collection: 'users', id: 'u1', fields: { name: 'Ann' } });
    server.send({ msg: 'result', id: login2.id, result: { id: 'u1', token: 'token-2' } });
    await waitFor(() => kinds(1).length === 4, 'the sub and the queued call');
    expect(kinds(1)).toEqual(['connect', 'method:login', 'sub', 'method:whoAmI']);
    // The id is the one from the first session, so the handle the caller holds still names the
    // subscription.
    expect(find(1, 'sub')).toMatchObject({ id: handle.id, name: 'things' });

    // Until the re-made subscription is ready the old documents stay as they were.
    server.send({ msg: 'added', collection: 'things', id: 'x', fields: { n: 10 } });
    // Without the pause the check could pass just because the frame had not been handled yet.
    await sleep(30);
    expect(ddp.collection('things').find({}, { sort: { n: 1 } })).toEqual([
      { _id: 'x', n: 1, gone: true },
      { _id: 'y', n: 2 },
    ]);
    server.send({ msg: 'ready', subs: [handle.id] });
    await waitFor(() => ddp.collection('things').find().length === 1, 'the stale document to go');
    expect(ddp.collection('things').find()).toEqual([{ _id: 'x', n: 10 }]);
    // x went from n 1 to 10 and lost gone, which gives one changed event; y was not sent again, so
    // it is removed. The users record came back with equal fields and gives no event.
    expect(changes).toEqual([
      ['changed', 'things', 'x', { n: 10 }, ['gone']],
      ['removed', 'things', 'y'],
    ]);
    expect(ddp.user()).toEqual({ _id: 'u1', name: 'Ann' });
    // Two ready messages arrived for this subscription, one in each session, yet the callback ran
    // once.
    expect(readyCalls).toEqual(['ready']);

    server.send({
      msg: 'result',
      id: frames(1).find((m) => m.method === 'whoAmI')?.id,
      result: 'u1',
    });
    await waitFor(() => answers.length === 1, 'the queued call');
    expect(answers).toEqual(['u1']);
    expect(server.sockets).toHaveLength(2);
  });

  it('forgets a refused token and the user on the same socket, and keeps the change handlers', async () => {
    const storage = new MemoryTokenStore();
    storage.set('stale');
    const ddp = (client = new DDPClient({
      url: server.url,
      WebSocket,
      storage,
      reconnect: { minDelay: 20, maxDelay: 40 },
    }));
    const changes: string[] = [];
    ddp.onChanged((collection, id) => changes.push(`${collection}/${id}`));
    await waitFor(() => kinds(0).includes('method:login'), 'the resume login');
    const login = frames(0).find((m) => m.method === 'login') as Record<string, unknown>;
    server.send({
      msg: 'result',
      id: login.id,
      error: {
        error: 403,
        reason: "You've been logged out by the server. Please log in again.",
        errorType: 'Meteor.Error',
      },
    });
    // Held behind the login, so once this call reaches the server the refusal has been handled and
    // the checks below need no further wait.
    ddp.call('after', []);
    await waitFor(() => kinds(0).includes('method:after'), 'the next call');
    expect(storage.get()).toBeNull();
    expect(ddp.userId()).toBeNull();
    expect(ddp.status().connected).toBe(true);

    server.send({ msg: 'added', collection: 'users', id: 'u2', fields: { a: 1 } });
    // Only this message may reach the onChanged handler; the added before it gives the client a
    // document to change.
    server.send({ msg: 'changed', collection: 'users', id: 'u2', fields: { a: 2 } });
    await waitFor(() => changes.length === 1, 'the change');
    expect(changes).toEqual(['users/u2']);
    expect(server.sockets).toHaveLength(1);
  });

  it('fails a call that was in flight when the socket died, once, and does not send it again', async () => {
    // No token store is given, so no resume login goes out and the second connection should show
    // connect alone.
    const ddp = (client = new DDPClient({
      url: server.url,
      WebSocket,
      reconnect: { minDelay: 20, maxDelay: 40 },
    }));
    const answers: unknown[] = [];
    // The scripted server never answers it, so the one way for the callback to run is the lost
    // connection.
    ddp.call('slow', [], (error, result) => answers.push(error ?? result));
    await waitFor(() => kinds(0).includes('method:slow'), 'the call');
    server.sockets[0].terminate();
    await waitFor(() => answers.length === 1, 'the failure');
    // The second socket counts as a new session only after its handshake, and the pause after it
    // leaves time for a repeated call to show up.
    await waitFor(() => ddp.status().connected && server.sockets.length === 2, 'the new session');
    await sleep(50);
    expect(answers).toEqual([
      expect.objectContaining({
        error: 'disconnected',
        reason: 'Connection lost before the server answered',
      }),
    ]);
    expect(kinds(1)).toEqual(['connect']);
  });
});
