// A client hears of a write only once it is stored: answers and data wait for SQLite, and
// writes SQLite refuses are never reported as done.
import { DdpTestClient, startTestServer, type TestServer } from '../../test';
import type { SqliteStore } from '../db';

let server: TestServer;
const sqlite = () => (server.store as SqliteStore).db;
const clients: DdpTestClient[] = [];

beforeAll(async () => {
  server = await startTestServer({
    features: (registry) => {
      registry.methods({
        'test/put': (ctx, id: unknown) => {
          ctx.store.collection('things').insert({ _id: String(id) });
          return String(id);
        },
      });
    },
  });
  sqlite().exec(`CREATE TRIGGER refuse BEFORE INSERT ON documents WHEN NEW.id = 'refused'
    BEGIN SELECT RAISE(ABORT, 'refused'); END`);
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

const storedIds = () =>
  (
    sqlite().prepare("SELECT id FROM documents WHERE collection = 'things'").all() as {
      id: string;
    }[]
  ).map((row) => row.id);

test("a method's result arrives once its write is in SQLite", async () => {
  const client = await DdpTestClient.connect(server.wsUrl);
  clients.push(client);
  // Looked at the moment each result arrives, before anything else can run on the server.
  const storedAtResult: string[][] = [];
  client.socket.on('message', (data: Buffer) => {
    if (String(data).includes('"msg":"result"')) storedAtResult.push(storedIds());
  });
  const answers = await Promise.all(['a', 'b', 'c'].map((id) => client.call('test/put', id)));
  expect(answers.map((answer) => answer.result)).toEqual(['a', 'b', 'c']);
  expect(storedAtResult).toHaveLength(3);
  storedAtResult.forEach((stored, n) => expect(stored).toContain(['a', 'b', 'c'][n]));
});

test('a write SQLite refuses is not answered: the connection closes, nothing is kept', async () => {
  const client = await DdpTestClient.connect(server.wsUrl);
  clients.push(client);
  const id = client.newId();
  client.send({ msg: 'method', id, method: 'test/put', params: ['refused'] });
  const closed = await client.closed;
  expect(closed.code).toBe(1006);
  expect(client.messages.filter((m) => m.msg === 'result' || m.msg === 'updated')).toEqual([]);
  expect(server.store.collection('things').get('refused')).toBeUndefined();
  expect(server.logs.join('\n')).toMatch(/could not be stored/);
  // The server goes on: a new connection writes as before.
  const next = await DdpTestClient.connect(server.wsUrl);
  clients.push(next);
  expect((await next.call('test/put', 'after')).result).toBe('after');
});
