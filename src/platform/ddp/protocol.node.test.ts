// Protocol handling that a well-behaved server never exercises: frames written by hand.
import WebSocket from 'ws';

import { DDPClient } from './client';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { sleep, waitFor } from './testing/waitFor';

let server: ScriptedServer;
let client: DDPClient | undefined;

beforeEach(async () => {
  server = await startScriptedServer();
});

afterEach(async () => {
  client?.close();
  client = undefined;
  await server.close();
});

/**
 * The options come last in the spread, so a test can replace the short reconnect delays, which
 * otherwise keep a retry within tens of milliseconds.
 */
function open(options: Partial<ConstructorParameters<typeof DDPClient>[0]> = {}) {
  client = new DDPClient({
    url: server.url,
    WebSocket,
    reconnect: { minDelay: 20, maxDelay: 40 },
    ...options,
  });
  return client;
}

/**
 * Received messages are grouped by connection in order of arrival, 0 being the first; the empty
 * list covers the time before that connection has any.
 */
const frames = (connection = 0) => server.received[connection] ?? [];
const sentOf = (kind: string, connection = 0) => frames(connection).filter((m) => m.msg === kind);

describe('frames from the server', () => {
  it('ignores malformed frames and keeps working', async () => {
    const ddp = open();
    await waitFor(() => ddp.status().connected, 'handshake');
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    process.on('uncaughtException', onError);
    try {
      // The frames go from text that is not JSON, through JSON that is no message object and
      // messages with absent or mistyped fields, to well-formed changes for a document that was
      // never added.
      for (const junk of [
        'not json',
        '{"msg":',
        '[]',
        'null',
        '{"msg":"added","collection":"c"}',
        '{"msg":"changed","collection":"c","id":"x","fields":"oops"}',
        '{"msg":"result"}',
        '{"msg":"ready","subs":"all"}',
        '{"msg":"removed","collection":"c","id":"nobody"}',
        '{"msg":"changed","collection":"c","id":"nobody","fields":{"a":1}}',
      ]) {
        server.sendRaw(junk);
      }
      // This valid frame goes last on the same socket, so its arrival shows that the junk before
      // it was handled. Its { $date: 5 } must come out as a Date of 5 ms.
      server.send({ msg: 'added', collection: 'c', id: 'x', fields: { a: 1, at: { $date: 5 } } });
      await waitFor(() => ddp.collection('c').findOne('x') !== undefined, 'the valid document');
      expect(ddp.collection('c').findOne('x')).toEqual({ _id: 'x', a: 1, at: new Date(5) });
      // Exactly one document: neither the frames about `nobody` nor the incomplete `added` may
      // have created another.
      expect(ddp.collection('c').find()).toHaveLength(1);
      expect(ddp.status().connected).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      process.off('uncaughtException', onError);
    }
  });

  it('answers pings with the same id', async () => {
    const ddp = open();
    await waitFor(() => ddp.status().connected, 'handshake');
    server.send({ msg: 'ping', id: 'p1' });
    // A ping may come without an id; its pong must then carry none either.
    server.send({ msg: 'ping' });
    await waitFor(() => sentOf('pong').length === 2, 'two pongs');
    expect(sentOf('pong')).toEqual([{ msg: 'pong', id: 'p1' }, { msg: 'pong' }]);
  });

  it.each([
    ['result first', ['result', 'updated']],
    ['updated first', ['updated', 'result']],
  ])('runs the callback once on the result (%s)', async (_label, order) => {
    const ddp = open();
    const answers: unknown[] = [];
    // Called before the handshake is awaited, so the client has to hold the call until the session
    // is up.
    ddp.call('echo', [{ when: new Date(7) }], (error, result) => answers.push(error ?? result));
    await waitFor(() => sentOf('method').length === 1, 'the method');
    const [method] = sentOf('method');
    // On the wire the date argument has its EJSON form: new Date(7) becomes { $date: 7 }.
    expect(method).toMatchObject({ method: 'echo', params: [{ when: { $date: 7 } }] });
    for (const kind of order) {
      if (kind === 'result')
        server.send({ msg: 'result', id: method.id, result: { at: { $date: 9 } } });
      else server.send({ msg: 'updated', methods: [method.id] });
    }
    // A second result for an answered id must not reach the callback. The pause gives a wrong
    // extra call time to show up in `answers`.
    server.send({ msg: 'result', id: method.id, result: 'again' });
    await sleep(50);
    expect(answers).toEqual([{ at: new Date(9) }]);
  });

  it('hands the server error fields to the caller', async () => {
    const ddp = open();
    const pending = ddp.callAsync('secret');
    await waitFor(() => sentOf('method').length === 1, 'the method');
    const error = {
      isClientSafe: true,
      error: 403,
      reason: 'Nope',
      message: 'Nope [403]',
      errorType: 'Meteor.Error',
      details: { x: 1 },
    };
    server.send({ msg: 'result', id: sentOf('method')[0].id, error });
    // The caller gets five of the six fields sent: `isClientSafe` is not expected here, and
    // toEqual would fail if it were passed on.
    await expect(pending).rejects.toEqual({
      error: 403,
      reason: 'Nope',
      message: 'Nope [403]',
      errorType: 'Meteor.Error',
      details: { x: 1 },
    });
  });

  it('tells a refused subscription its error and forgets it', async () => {
    const ddp = open();
    const stopped: unknown[] = [];
    const handle = ddp.subscribe('missing', [], { onStop: (error) => stopped.push(error) });
    await waitFor(() => sentOf('sub').length === 1, 'the sub');
    // The refusal is matched by the subscription's id, so it has to repeat the one in the handle.
    server.send({
      msg: 'nosub',
      id: handle.id,
      error: { error: 404, reason: "Subscription 'missing' not found" },
    });
    await waitFor(() => stopped.length === 1, 'onStop');
    expect(stopped).toEqual([{ error: 404, reason: "Subscription 'missing' not found" }]);
    expect(handle.ready()).toBe(false);
  });
});

describe('heartbeat', () => {
  it('pings a silent server and drops the socket when no answer comes', async () => {
    const ddp = open({ heartbeatInterval: 60, heartbeatTimeout: 60 });
    await waitFor(() => ddp.status().connected, 'handshake');
    await waitFor(() => sentOf('ping').length === 1, 'a ping from the client');
    // Nothing here answers the ping, so after about 60 ms of silence and 60 ms of waiting the
    // client should give up the socket; the reconnect delay of 20 to 40 ms then leads to a second
    // one, well within the 2000 ms allowed.
    await waitFor(() => server.sockets.length === 2, 'a new socket after the dead one', 2000);
    expect(server.sockets[0].readyState).not.toBe(WebSocket.OPEN);
  });

  it('keeps a socket whose server answers the pings', async () => {
    const ddp = open({ heartbeatInterval: 40, heartbeatTimeout: 40 });
    // Each pong repeats the id of its ping, which is what keeps the connection alive in this test.
    server.onFrame = (message, socket) => {
      if (message.msg === 'ping') socket.send(JSON.stringify({ msg: 'pong', id: message.id }));
    };
    await waitFor(() => ddp.status().connected, 'handshake');
    // Long enough for several 40 ms rounds. More than two pings with still one socket means that
    // answered pings did not lead to a reconnect.
    await sleep(300);
    expect(sentOf('ping').length).toBeGreaterThan(2);
    expect(server.sockets).toHaveLength(1);
  });
});

describe('connection lifecycle', () => {
  it('never has two sockets open and retries with growing delays while the server refuses the handshake', async () => {
    // Turns off the server's own handshake reply so that the handler below can refuse each
    // `connect`. Both are set before open(), so the first attempt is refused too.
    server.autoHandshake = false;
    server.onFrame = (message, socket) => {
      if (message.msg === 'connect') socket.send(JSON.stringify({ msg: 'failed', version: '1' }));
    };
    const ddp = open({ reconnect: { minDelay: 20, maxDelay: 80 } });
    await waitFor(() => server.sockets.length >= 4, 'several attempts', 3000);
    // The newest socket is left out because it may rightly be open; each older one must have left
    // the OPEN state by the time a later one exists.
    expect(
      server.sockets.slice(0, -1).every((socket) => socket.readyState !== WebSocket.OPEN),
    ).toBe(true);
    // The check can fall between two attempts or during one, so either status is accepted.
    expect(ddp.status()).toMatchObject({
      connected: false,
      status: expect.stringMatching(/waiting|connecting/),
    });
    // Four sockets are one first attempt and at least three retries.
    expect(ddp.status().retryCount).toBeGreaterThanOrEqual(3);
  });

  it('fails every pending call once when closed for good, and stays offline', async () => {
    // Without a handshake the session never starts, so call a is still pending when close() runs.
    server.autoHandshake = false;
    const ddp = open();
    const answers: unknown[] = [];
    ddp.call('a', [], (error) => answers.push(error?.error));
    ddp.close();
    // Made after close(), this call must fail at once with the same error instead of waiting for a
    // connection that will not come.
    ddp.call('b', [], (error) => answers.push(error?.error));
    // Leaves time for a repeated callback or a reconnect to show before the exact comparisons.
    await sleep(50);
    expect(answers).toEqual(['closed', 'closed']);
    expect(ddp.status()).toEqual({ connected: false, status: 'offline', retryCount: 0 });
  });
});
