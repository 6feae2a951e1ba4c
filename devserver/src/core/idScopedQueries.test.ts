/*
 * Checks over real connections that a live query naming its ids hears about those documents alone,
 * including ids that had no document when it subscribed. Clients write through test/patch, and the
 * tests compare the data messages that arrive after a marked position. The server and its store
 * last for the whole run, so cards written by one test are still there for the next.
 */
import { DdpTestClient, startTestServer, type TestServer, type DdpMessage } from '../../test';

let server: TestServer;
const clients: DdpTestClient[] = [];

async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

function dataMessages(c: DdpTestClient, from: number): DdpMessage[] {
  return c.messages
    .slice(from)
    .filter((m) => m.msg === 'added' || m.msg === 'changed' || m.msg === 'removed');
}

beforeAll(async () => {
  server = await startTestServer({
    features: (registry) => {
      registry.methods({
        'test/patch': (ctx, id: unknown, fields: unknown) => {
          ctx.store.collection('cards').put({ _id: id as string, ...(fields as object) });
        },
      });
      // Only the named cards, and of those only the visible ones.
      registry.publish('test/cards', (_ctx, ids: unknown) => ({
        collection: 'cards',
        filter: (d) => (ids as string[]).includes(d._id) && d.visible === true,
        ids: ids as string[],
        project: (d) => ({ n: d.n }),
      }));
      registry.publish('test/allCards', () => ({
        collection: 'cards',
        filter: () => true,
        project: (d) => ({ n: d.n }),
      }));
    },
  });
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

test('a query limited to ids hears about those documents only, including ones made later', async () => {
  const narrow = await client();
  const wide = await client();
  const writer = await client();
  await narrow.subscribe('test/cards', ['a', 'b']);
  await wide.subscribe('test/allCards');
  const narrowFrom = narrow.messages.length;
  const wideFrom = wide.messages.length;
  // Each call is awaited before the next, so the writes to a arrive as separate steps: n 1 adds
  // it, n 4 changes it, and n 5 removes it from the narrow query because visible is now false.
  // Card b, hidden at n 3, first reaches that query at n 6.
  await writer.call('test/patch', 'a', { visible: true, n: 1 });
  await writer.call('test/patch', 'c', { visible: true, n: 2 });
  await writer.call('test/patch', 'b', { visible: false, n: 3 });
  await writer.call('test/patch', 'a', { visible: true, n: 4 });
  await writer.call('test/patch', 'a', { visible: false, n: 5 });
  // The last write reaches every connection before its answer does the writer.
  await narrow.call('test/patch', 'b', { visible: true, n: 6 });
  // Messages on one socket keep their order, so once this answer is in, the wide client holds
  // everything sent to it earlier.
  await wide.call('test/patch', 'z', { n: 0 });
  expect(dataMessages(narrow, narrowFrom)).toEqual([
    { msg: 'added', collection: 'cards', id: 'a', fields: { n: 1 } },
    { msg: 'changed', collection: 'cards', id: 'a', fields: { n: 4 } },
    { msg: 'removed', collection: 'cards', id: 'a' },
    { msg: 'added', collection: 'cards', id: 'b', fields: { n: 6 } },
  ]);
  expect(dataMessages(wide, wideFrom).map((m) => [m.msg, m.id])).toEqual([
    ['added', 'a'],
    ['added', 'c'],
    ['added', 'b'],
    ['changed', 'a'],
    ['changed', 'a'],
    ['changed', 'b'],
    ['added', 'z'],
  ]);
});

test('the same connection watching a collection both ways hears every change once', async () => {
  const both = await client();
  // Card a is left from the test above, hidden and with n 5: this query does not match it, but
  // test/allCards sends it on subscribing. Writing n 10 therefore gives changed, not added.
  await both.subscribe('test/cards', ['a']);
  await both.subscribe('test/allCards');
  const from = both.messages.length;
  await both.call('test/patch', 'a', { visible: true, n: 10 });
  await both.call('test/patch', 'd', { n: 11 });
  expect(dataMessages(both, from)).toEqual([
    { msg: 'changed', collection: 'cards', id: 'a', fields: { n: 10 } },
    { msg: 'added', collection: 'cards', id: 'd', fields: { n: 11 } },
  ]);
});
