// Hostile frames and argument values against the real server over real sockets: none may end the
// process, none is answered 500, and no answer copies a large value back.
import { registerFeatures } from '../../src/features';
import { DdpTestClient, startTestServer, type DdpMessage, type TestServer } from '..';

/**
 * One server, started once, answers two tables of cases. In the frames table each row opens its
 * own connection, sends raw text, waits for the reply that fits, and then has a fresh connection
 * ping the server. In the argument table each method name taken from the features is called with
 * each bad value over a single signed-in connection, so those rows share its login. The last test
 * pings again and searches the logs the server has gathered since it started.
 */
let server: TestServer;
const clients: DdpTestClient[] = [];

/**
 * With connect false the socket is open but no DDP handshake is sent. Clients go into the shared
 * list, which is emptied after each test.
 */
async function client(connect = true): Promise<DdpTestClient> {
  const c = connect
    ? await DdpTestClient.connect(server.wsUrl)
    : await DdpTestClient.open(server.wsUrl);
  clients.push(c);
  return c;
}

/** The server still answers a fresh connection. */
async function stillServing(): Promise<void> {
  const c = await client();
  // The fixed id cannot match an older pong, because a new connection starts with an empty message
  // list.
  c.send({ msg: 'ping', id: 'alive' });
  await c.waitFor((m) => m.msg === 'pong' && m.id === 'alive', 8000, 'a pong');
}

/**
 * Builds text rather than a value, since serializing arrays nested this far could itself overflow
 * the stack here. deep(2) gives [[1]].
 */
const deep = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);
const MB = 1024 * 1024;
const huge = 'x'.repeat(MB - 1024);
const long = 'x'.repeat(100_000);

beforeAll(async () => {
  // Calls in the argument table carry the value twice, about 2 MB for the largest text, so the cap
  // has to leave room for such frames to reach the method.
  server = await startTestServer({ seed: true, maxMessageBytes: 4 * MB });
});

afterEach(async () => {
  // splice(0) empties the list as it hands over the clients, so none is closed twice.
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

describe('frames', () => {
  test.each<{ name: string; connect: boolean; frame: string; answer: (m: DdpMessage) => boolean }>([
    {
      name: 'a 5,000-deep frame before connect',
      connect: false,
      frame: `{"msg":"x","a":${deep(5000)}}`,
      answer: (m) => m.msg === 'error' && m.offendingMessage === undefined,
    },
    {
      name: 'a 100,000-deep frame of no known kind',
      connect: true,
      frame: `{"msg":"x","a":${deep(100_000)}}`,
      // The reply must leave out offendingMessage, which would send the deep frame back.
      answer: (m) => m.msg === 'error' && m.offendingMessage === undefined,
    },
    {
      name: 'a call with a 100,000-deep argument',
      connect: true,
      frame: `{"msg":"method","id":"d1","method":"app/version","params":[${deep(100_000)}]}`,
      answer: (m) =>
        m.msg === 'result' &&
        m.id === 'd1' &&
        (m.error as { error: number; reason: string }).error === 400 &&
        (m.error as { reason: string }).reason === 'Arguments are nested too deeply',
    },
    {
      name: 'a subscription with a deep argument and dates inside',
      connect: true,
      frame: `{"msg":"sub","id":"s1","name":"user/byId","params":[${deep(500, '{"$date":1}')}]}`,
      answer: (m) =>
        m.msg === 'nosub' && m.id === 's1' && (m.error as { error: number }).error === 400,
    },
    {
      name: 'a ping with a number for its id',
      connect: true,
      frame: '{"msg":"ping","id":5}',
      // The id has to come back as the number 5, not as the text "5".
      answer: (m) => m.msg === 'pong' && m.id === 5,
    },
    {
      name: 'a ping with a record for its id',
      connect: true,
      frame: '{"msg":"ping","id":{"n":1}}',
      answer: (m) => m.msg === 'pong' && (m.id as { n: number }).n === 1,
    },
    {
      name: 'text that is not JSON',
      connect: true,
      frame: '{"msg":',
      answer: (m) => m.msg === 'error' && m.reason === 'Parse error',
    },
    {
      name: 'a 1 MB message of no known kind',
      connect: true,
      frame: JSON.stringify({ msg: 'nonsense', text: huge }),
      answer: (m) => m.msg === 'error' && m.reason === 'Bad request' && !m.offendingMessage,
    },
    {
      name: 'a call of a method with a 1 MB name',
      connect: true,
      frame: JSON.stringify({ msg: 'method', id: 'n1', method: huge, params: [] }),
      answer: (m) =>
        m.msg === 'result' &&
        m.id === 'n1' &&
        (m.error as { error: number }).error === 404 &&
        (m.error as { reason: string }).reason.length < 200,
    },
    {
      name: 'a subscription with a 1 MB name',
      connect: true,
      frame: JSON.stringify({ msg: 'sub', id: 'n2', name: huge, params: [] }),
      answer: (m) => m.msg === 'nosub' && m.id === 'n2' && JSON.stringify(m.error).length < 400,
    },
  ])('$name: answered, and the server goes on', async ({ connect, frame, answer }) => {
    const c = await client(connect);
    c.sendRaw(frame);
    // Nothing is awaited between sending and this call, so the waiter is in place before a reply
    // can be handled.
    const reply = await c.next(answer, 8000, 'the answer');
    expect(JSON.stringify(reply).length).toBeLessThan(2000);
    await stillServing();
  });
});

/** Every method the app calls, as the features register them. */
function methodNames(): string[] {
  // Only collects handler names and needs no server, so it can run while the table is being built,
  // before beforeAll.
  const names: string[] = [];
  registerFeatures({
    methods: (handlers) => names.push(...Object.keys(handlers)),
    publish: () => undefined,
  });
  return names;
}

/**
 * Alternates records and lists from the inside out: nested(2) is [{ a: 'x' }].
 */
const nested = (levels: number): unknown => {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i += 1) value = i % 2 ? [value] : { a: value };
  return value;
};

/**
 * Values travel through EJSON, which keeps dates, NaN and the infinities; plain JSON would turn
 * the last two kinds into null.
 */
const BAD_VALUES: { name: string; value: unknown }[] = [
  { name: 'a 1 MB text', value: huge },
  {
    name: 'a record with a 100 kB text in every usual field',
    value: { _id: long, text: long, chatId: long, email: long, id: long },
  },
  { name: 'a record with a 1 MB key', value: { [huge]: 1 } },
  { name: 'a value 95 levels deep', value: nested(95) },
  { name: 'a list of 100,000 numbers', value: Array.from({ length: 100_000 }, (_, i) => i) },
  {
    name: 'a record of 20,000 keys',
    value: Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, i])),
  },
  { name: 'not a number', value: { skip: NaN, limit: Infinity, startTime: -Infinity } },
  { name: 'a date where text goes', value: { _id: new Date(0), chatId: new Date(0) } },
];

describe('argument values', () => {
  // Signing out, or deleting the account, would change what the rest of the table reaches.
  const methods = methodNames().filter((name) => name !== 'logout');
  // Eight rows for each method, one per bad value.
  const cases = methods.flatMap((method) =>
    BAD_VALUES.map(({ name, value }) => ({ method, name, value })),
  );

  // Kept out of the shared client list, so the cleanup after each row leaves it connected.
  let member: DdpTestClient;
  beforeAll(async () => {
    member = await DdpTestClient.connect(server.wsUrl);
    await member.login('student@morrowgate.test', server.config.demoPassword);
  });
  afterAll(async () => {
    await member.close();
  });

  test.each(cases)(
    '$method with $name: never 500, and a short reason',
    async ({ method, value }) => {
      // The value is passed twice so that a method's second parameter meets it too.
      const reply = await member.call(method, value, value);
      // Names the row that lost the connection; otherwise only the later rows would fail.
      expect(member.socket.readyState).toBe(member.socket.OPEN);
      // A method may accept the value, so a missing error is fine.
      const error = reply.error as { error: unknown; reason?: string } | undefined;
      if (error) {
        expect(error.error).not.toBe(500);
        expect(JSON.stringify(error).length).toBeLessThan(1200);
      }
      // Holds for results as well: half a megabyte cannot contain a copy of the 1 MB text.
      expect(JSON.stringify(reply).length).toBeLessThan(MB / 2);
    },
  );

  test('the server still serves after all of them', async () => {
    await stillServing();
    // Also catches a failure that was logged but did not show in a reply.
    expect(server.logs.join('\n')).not.toContain('Internal server error');
  });
});
