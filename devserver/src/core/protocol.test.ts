/*
 * Runs DDP clients against a live test server over WebSocket and checks the frames that come back,
 * from the handshake to the EJSON text on the wire. One server, started in beforeAll with a few
 * small methods and publications, is shared by nearly all tests; the heartbeat timeout test starts
 * its own because it needs short timers. Tests on the shared server take their connections from
 * client(), which records them so that afterEach can close them before the next test begins.
 * Replies are picked out by predicate, since a connection can also receive frames a test did not
 * ask for, such as 'updated'.
 */
import EJSON from 'ejson';
import { DdpTestClient, startTestServer, type TestServer } from '../../test';
import { MeteorError } from './errors';

/**
 * Assigned in beforeAll, so client() works only inside tests and hooks, not while the describe
 * blocks are being collected.
 */
let server: TestServer;
const clients: DdpTestClient[] = [];

/**
 * With connect false the socket is opened but no handshake is made, which lets a test choose the
 * version itself or send something else first.
 */
async function client(connect = true): Promise<DdpTestClient> {
  const c = connect
    ? await DdpTestClient.connect(server.wsUrl)
    : await DdpTestClient.open(server.wsUrl);
  clients.push(c);
  return c;
}

beforeAll(async () => {
  // The limit of 64 * 1024 = 65,536 bytes is one the oversized-frame test can pass with a 70 KiB
  // string, while the other tests' frames stay far below it.
  server = await startTestServer({
    maxMessageBytes: 64 * 1024,
    features: (registry) => {
      // test/echo returns its rest parameters, so an answer is always a list: calling it with 1
      // gives [1]. Several tests use it to prove that a connection still works.
      registry.methods({
        'test/echo': (_ctx, ...params) => params,
        'test/date': () => new Date(1234),
        'test/nothing': () => undefined,
        'test/crash': () => {
          // The methods test looks for this text in both places: it must be absent from the reply
          // and present in the server's log, so the two have to change together.
          throw new Error('secret cause 42');
        },
        'test/meteorError': () => {
          throw new MeteorError('not-allowed', 'You may not', { why: 'testing' });
        },
        'test/slow': async (_ctx, ms: unknown) => {
          // Parameters arrive as unknown, hence Number(ms). The handler stays pending for that
          // long, which is what the ordering tests build on.
          await new Promise((resolve) => setTimeout(resolve, Number(ms)));
          return `slept ${ms}`;
        },
        'test/fast': () => 'fast',
        'test/whoami': (ctx) => ctx.userId,
      });
      registry.publish('test/crashing', () => {
        throw new Error('publication cause');
      });
      registry.publish('test/refusing', () => {
        throw new MeteorError(403, 'Not for you');
      });
      registry.publish('test/empty', () => null);
    },
  });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none
  // and no client is closed twice.
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

describe('handshake', () => {
  test.each([
    { version: '1', support: ['1', 'pre2', 'pre1'], answer: 'connected' },
    { version: 'pre2', support: ['pre2', 'pre1'], answer: 'connected' },
    { version: 'pre1', support: ['pre1'], answer: 'connected' },
  ])('version $version is accepted', async ({ version, support, answer }) => {
    const c = await client(false);
    const reply = await c.handshake(version, support);
    expect(reply.msg).toBe(answer);
    expect(typeof reply.session).toBe('string');
  });

  // A failed reply proposes the first entry of the client's support list that the server also
  // speaks, or '1' when they share none. So ['2', 'pre2'] gives 'pre2'. In the last row the server
  // knows version '1', yet it refuses because the client lists 'pre1' ahead of it.
  test.each([
    { version: '2', support: ['2'], expected: '1' },
    { version: '2', support: ['2', 'pre2'], expected: 'pre2' },
    { version: '1', support: ['pre1', '1'], expected: 'pre1' },
  ])(
    'version $version with support $support fails, proposing $expected, and closes',
    async ({ version, support, expected }) => {
      const c = await client(false);
      const reply = await c.handshake(version, support);
      expect(reply).toEqual({ msg: 'failed', version: expected });
      // There is no assertion after this: if the server left the socket open, the wait would run
      // into the test's timeout.
      await c.closed;
    },
  );

  test('any message before connect: "Must connect first"', async () => {
    const c = await client(false);
    const offending = { msg: 'method', id: '1', method: 'test/echo', params: [] };
    c.send(offending);
    const reply = await c.next((m) => m.msg === 'error');
    expect(reply).toEqual({
      msg: 'error',
      reason: 'Must connect first',
      offendingMessage: offending,
    });
    // The early message costs the client only an error; the same socket can still complete its
    // handshake.
    expect((await c.handshake()).msg).toBe('connected');
  });

  test('a second connect is refused', async () => {
    const c = await client();
    c.send({ msg: 'connect', version: '1', support: ['1'] });
    expect((await c.next((m) => m.msg === 'error')).reason).toBe('Already connected');
  });
});

describe('heartbeat', () => {
  test('ping is answered with pong and the same id', async () => {
    const c = await client();
    c.send({ msg: 'ping', id: 'abc' });
    expect(await c.next((m) => m.msg === 'pong')).toEqual({ msg: 'pong', id: 'abc' });
    c.send({ msg: 'ping' });
    expect(await c.next((m) => m.msg === 'pong')).toEqual({ msg: 'pong' });
  });

  test('the server pings a silent client and drops it when it does not answer', async () => {
    // A ping every 100 ms with 150 ms to answer keeps the test short. A separate server is used so
    // that these timers don't cut off clients of the shared one.
    const quick = await startTestServer({ heartbeatInterval: 100, heartbeatTimeout: 150 });
    try {
      // This client is not recorded in the shared list, so closing the quick server in the finally
      // block is what ends the test's resources, even when an expectation fails.
      const c = await DdpTestClient.connect(quick.wsUrl);
      await c.next((m) => m.msg === 'ping', 2000);
      c.send({ msg: 'pong' });
      // Answering keeps it; then silence drops it.
      await c.next((m) => m.msg === 'ping', 2000);
      // The second ping is deliberately left unanswered, so the server's timeout is what settles
      // this promise.
      const closed = await c.closed;
      expect(closed.code).toBe(1006); // dropped without a close frame
    } finally {
      await quick.close();
    }
  });
});

describe('bad input gets an error and the server keeps serving', () => {
  // A row without offending leaves the echoed message unchecked; only the reason is compared.
  const cases: { name: string; frame: string; reason: string; offending?: unknown }[] = [
    { name: 'not JSON', frame: '{nope', reason: 'Parse error' },
    { name: 'a number', frame: '5', reason: 'Bad request', offending: 5 },
    { name: 'an array', frame: '[1,2]', reason: 'Bad request', offending: [1, 2] },
    { name: 'null', frame: 'null', reason: 'Bad request' },
    { name: 'no msg', frame: '{"id":"1"}', reason: 'Bad request', offending: { id: '1' } },
    { name: 'msg not text', frame: '{"msg":5}', reason: 'Bad request', offending: { msg: 5 } },
    {
      name: 'unknown msg',
      frame: '{"msg":"dance"}',
      reason: 'Bad request',
      offending: { msg: 'dance' },
    },
    {
      name: 'method without id',
      frame: '{"msg":"method","method":"test/echo"}',
      reason: 'Malformed method invocation',
    },
    {
      name: 'method id a number',
      frame: '{"msg":"method","id":1,"method":"test/echo"}',
      reason: 'Malformed method invocation',
    },
    {
      name: 'method name missing',
      frame: '{"msg":"method","id":"1"}',
      reason: 'Malformed method invocation',
    },
    {
      name: 'params not a list',
      frame: '{"msg":"method","id":"1","method":"test/echo","params":{}}',
      reason: 'Malformed method invocation',
    },
    {
      name: 'randomSeed a number',
      frame: '{"msg":"method","id":"1","method":"test/echo","randomSeed":3}',
      reason: 'Malformed method invocation',
    },
    { name: 'sub without name', frame: '{"msg":"sub","id":"1"}', reason: 'Malformed subscription' },
    {
      name: 'sub params text',
      frame: '{"msg":"sub","id":"1","name":"x","params":"a"}',
      reason: 'Malformed subscription',
    },
    { name: 'unsub without id', frame: '{"msg":"unsub"}', reason: 'Malformed unsubscription' },
  ];

  test.each(cases)('$name', async ({ frame, reason, offending }) => {
    const c = await client();
    // sendRaw puts the text on the wire as it stands, which is needed for frames such as '{nope'
    // that no encoder would produce.
    c.sendRaw(frame);
    const reply = await c.next((m) => m.msg === 'error');
    expect(reply.reason).toBe(reason);
    if (offending !== undefined) expect(reply.offendingMessage).toEqual(offending);
    // Still serving on the same socket.
    expect((await c.call('test/echo', 1)).result).toEqual([1]);
  });

  test('an oversized frame is answered with an error and that socket is closed; others go on', async () => {
    const other = await client();
    const c = await client();
    // The parameter alone is 70 * 1024 = 71,680 characters, above the 65,536 byte limit before the
    // JSON around it is counted.
    c.sendRaw(
      JSON.stringify({
        msg: 'method',
        id: 'big',
        method: 'test/echo',
        params: ['x'.repeat(70 * 1024)],
      }),
    );
    const reply = await c.next((m) => m.msg === 'error');
    expect(reply.reason).toMatch(/too large/i);
    const closed = await c.closed;
    // 1009 is the WebSocket close code for a message too big to process. The error frame has to go
    // out before the close, or the client would never learn the reason.
    expect(closed.code).toBe(1009);
    expect((await other.call('test/echo', 'still')).result).toEqual(['still']);
  });
});

describe('methods', () => {
  test('result, updated and EJSON dates', async () => {
    const c = await client();
    const reply = await c.call('test/date');
    expect(reply.result).toEqual(new Date(1234));
    // 'updated' is a separate frame from 'result' and names finished methods by id, so it is
    // matched on the id of this call.
    await c.waitFor(
      (m) => m.msg === 'updated' && (m.methods as string[]).includes(reply.id as string),
    );
    const raw = await c.call('test/echo', { when: new Date(5) });
    expect(raw.result).toEqual([{ when: new Date(5) }]);
  });

  test('a method without an answer sends a result without "result"', async () => {
    const c = await client();
    const reply = await c.call('test/nothing');
    // The frame holds just msg and id; a result of null would fail this comparison.
    expect(reply).toEqual({ msg: 'result', id: reply.id });
  });

  test('unknown method: 404', async () => {
    const c = await client();
    const reply = await c.call('no/such/method');
    expect(reply.error).toEqual({
      isClientSafe: true,
      error: 404,
      reason: "Method 'no/such/method' not found",
      message: "Method 'no/such/method' not found [404]",
      errorType: 'Meteor.Error',
    });
  });

  test('an unexpected fault: 500 to the client, the cause only in the log', async () => {
    const c = await client();
    const reply = await c.call('test/crash');
    expect(reply.error).toEqual({
      isClientSafe: true,
      error: 500,
      reason: 'Internal server error',
      message: 'Internal server error [500]',
      errorType: 'Meteor.Error',
    });
    // The whole reply is searched, not only its reason, so the cause may not slip out through
    // another field such as details.
    expect(JSON.stringify(reply)).not.toContain('secret cause');
    expect(server.logs.join('\n')).toContain('secret cause 42');
  });

  test('a MeteorError travels with its details', async () => {
    const c = await client();
    const reply = await c.call('test/meteorError');
    expect(reply.error).toEqual({
      isClientSafe: true,
      error: 'not-allowed',
      reason: 'You may not',
      message: 'You may not [not-allowed]',
      errorType: 'Meteor.Error',
      details: { why: 'testing' },
    });
  });

  test('methods of one connection run one at a time, in order', async () => {
    const c = await client();
    // Both calls are sent without waiting in between. If they ran side by side, 'fast' would
    // answer about 150 ms before 'slow' and the order checked below would be reversed.
    c.send({ msg: 'method', id: 'slow', method: 'test/slow', params: [150] });
    c.send({ msg: 'method', id: 'fast', method: 'test/fast', params: [] });
    await c.waitFor((m) => m.msg === 'result' && m.id === 'fast');
    const results = c.messages.filter((m) => m.msg === 'result').map((m) => m.id);
    expect(results).toEqual(['slow', 'fast']);
  });

  test('methods of two connections do not wait for each other', async () => {
    const a = await client();
    const b = await client();
    a.send({ msg: 'method', id: 'slow', method: 'test/slow', params: [400] });
    expect((await b.call('test/fast')).result).toBe('fast');
    // The other connection's slow method is still running when this one has its answer.
    expect(a.messages.some((m) => m.msg === 'result' && m.id === 'slow')).toBe(false);
    // Lets the slow method finish before afterEach closes its connection.
    await a.waitFor((m) => m.msg === 'result' && m.id === 'slow');
  });
});

describe('subscriptions', () => {
  test('unknown publication: nosub 404', async () => {
    const c = await client();
    // subscribe settles on whichever frame decides the subscription: nosub here, ready for a
    // publication that succeeds.
    const { id, message } = await c.subscribe('no/such/pub');
    expect(message).toEqual({
      msg: 'nosub',
      id,
      error: {
        isClientSafe: true,
        error: 404,
        reason: "Subscription 'no/such/pub' not found",
        message: "Subscription 'no/such/pub' not found [404]",
        errorType: 'Meteor.Error',
      },
    });
  });

  // A plain Error is replaced by the general 500, while a MeteorError keeps its own code and
  // reason, the same split as for methods.
  test.each([
    { name: 'test/crashing', error: 500, reason: 'Internal server error' },
    { name: 'test/refusing', error: 403, reason: 'Not for you' },
  ])('a publication that throws gives nosub $error', async ({ name, error, reason }) => {
    const c = await client();
    const { message } = await c.subscribe(name);
    expect(message.msg).toBe('nosub');
    expect(message.error).toMatchObject({ error, reason });
  });

  test('a publication that returns nothing is ready at once; unsub answers nosub', async () => {
    const c = await client();
    const { id, message } = await c.subscribe('test/empty');
    expect(message).toEqual({ msg: 'ready', subs: [id] });
    // This nosub has no error field, which tells a stop the client asked for from a subscription
    // that failed.
    expect(await c.unsubscribe(id)).toEqual({ msg: 'nosub', id });
  });
});

test('frames are EJSON text', async () => {
  const c = await client();
  // Written by hand so that the test pins the wire format rather than the client's own encoder:
  // $date carries milliseconds and $binary carries base64, here the bytes 1 and 2.
  c.sendRaw(
    '{"msg":"method","id":"e","method":"test/echo","params":[{"$date":99},{"$binary":"AQI="}]}',
  );
  const reply = await c.waitFor((m) => m.msg === 'result' && m.id === 'e');
  expect(reply.result).toEqual([new Date(99), new Uint8Array([1, 2])]);
  // Encoding the decoded answer again must give the text that was sent, so both types survive the
  // full round trip.
  expect(EJSON.stringify(reply.result)).toBe('[{"$date":99},{"$binary":"AQI="}]');
});
