/*
 * Checks which data messages a subscribed client gets when stored documents change. A table case
 * writes its setup straight to the store, subscribes a client, and then sends further operations
 * through test/write on that same connection. The data messages that arrive before the method's
 * updated are compared whole and in order, so an extra message fails a case as surely as a lost
 * one. The server is shared, and the three collections are emptied before each test.
 */
import { DdpTestClient, startTestServer, type TestServer, type DdpMessage } from '../../test';
import type { Doc } from './api';

type Op =
  | { op: 'insert' | 'put'; collection: string; doc: Doc }
  | { op: 'patch'; collection: string; id: string; fields: Record<string, unknown> }
  | { op: 'remove'; collection: string; id: string };

const COLLECTIONS = ['tasks', 'labels', 'members'];

let server: TestServer;
const clients: DdpTestClient[] = [];

async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

/**
 * Used both for setup and inside test/write. It writes through server.store while the method opens
 * its transaction on ctx.store, so the grouping of writes relies on both being the same store.
 */
function apply(op: Op): void {
  const collection = server.store.collection(op.collection);
  switch (op.op) {
    case 'insert':
      collection.insert(op.doc);
      return;
    case 'put':
      collection.put(op.doc);
      return;
    case 'patch':
      collection.patch(op.id, op.fields);
      return;
    case 'remove':
      collection.remove(op.id);
  }
}

/** The data messages a method's writes cause, up to its `updated`. */
async function dataOf(c: DdpTestClient, ops: Op[], transaction = false): Promise<DdpMessage[]> {
  const from = c.messages.length;
  const reply = await c.call('test/write', ops, transaction);
  expect(reply.error).toBeUndefined();
  const after = c.messages.slice(from);
  const updated = after.findIndex((m) => m.msg === 'updated');
  // Without this check a lost updated would give -1, and slice(0, -1) would quietly drop the last
  // message instead of failing.
  expect(updated).toBeGreaterThanOrEqual(0);
  return after
    .slice(0, updated)
    .filter((m) => m.msg === 'added' || m.msg === 'changed' || m.msg === 'removed');
}

beforeAll(async () => {
  server = await startTestServer({
    features: (registry) => {
      registry.methods({
        'test/write': (ctx, ops: unknown, transaction: unknown) => {
          const run = () => (ops as Op[]).forEach(apply);
          // In a transaction the operations commit together; otherwise each one commits by itself,
          // though all of them still run within one method call.
          if (transaction) ctx.store.transaction(run);
          else run();
        },
      });
      registry.publish('test/open', () => ({
        collection: 'tasks',
        filter: (d) => d.open === true,
        project: (d) => ({ title: d.title, open: d.open }),
      }));
      // The tasks of the teams the member "me" belongs to, read when the publication runs.
      registry.publish('test/myTeams', (ctx) => {
        // The filter closes over this set, which does not follow later writes to members. When m1
        // moves from red to blue, the publication must run again to build a set holding blue;
        // dependsOn names the collection that causes this.
        const teams = new Set(
          ctx.store
            .collection('members')
            .all((m) => m.user === 'me')
            .map((m) => m.team),
        );
        return {
          collection: 'tasks',
          filter: (d) => teams.has(d.team),
          project: (d) => ({ title: d.title }),
          dependsOn: ['members'],
        };
      });
      // Two stored collections merged into one client collection.
      registry.publish('test/board', () => [
        {
          collection: 'tasks',
          clientCollection: 'board',
          filter: () => true,
          project: (d) => ({ title: d.title }),
        },
        {
          collection: 'labels',
          clientCollection: 'board',
          // A task and a label with the same id become one document in board, with title from one
          // query and label from the other. Removing label t1 while task t1 stays therefore clears
          // label and does not remove the document.
          filter: () => true,
          project: (d) => ({ label: d.text }),
        },
      ]);
    },
  });
});

beforeEach(() => {
  server.store.transaction(() => {
    for (const name of COLLECTIONS) {
      const collection = server.store.collection(name);
      for (const doc of collection.all()) collection.remove(doc._id);
    }
  });
});

afterEach(async () => {
  // splice(0) empties the shared list while handing its clients over, so the next test starts with
  // none and closes none twice.
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

const task = (id: string, fields: Record<string, unknown>): Op => ({
  op: 'insert',
  collection: 'tasks',
  doc: { _id: id, ...fields },
});

describe('a change sends only what it changes', () => {
  test.each<{
    name: string;
    publication: string;
    /**
     * Written before the client connects, so these documents come with the subscription and do not
     * count among the expected messages.
     */
    setup: Op[];
    ops: Op[];
    /**
     * Makes the operations commit as one. A title going from A to B and back to A then ends where
     * it began, and as the client already holds A, nothing is sent.
     */
    transaction?: boolean;
    /**
     * The full list in order of arrival; an empty one means the client must hear nothing. Where a
     * case has both, added stands before removed: when the member changes teams, t2 is added first
     * and then t1 removed.
     */
    expected: DdpMessage[];
  }>([
    {
      name: 'a document starts matching',
      publication: 'test/open',
      setup: [task('t1', { title: 'A', open: false })],
      ops: [{ op: 'patch', collection: 'tasks', id: 't1', fields: { open: true } }],
      expected: [
        { msg: 'added', collection: 'tasks', id: 't1', fields: { title: 'A', open: true } },
      ],
    },
    {
      name: 'a document stops matching',
      publication: 'test/open',
      setup: [task('t1', { title: 'A', open: true })],
      ops: [{ op: 'patch', collection: 'tasks', id: 't1', fields: { open: false } }],
      expected: [{ msg: 'removed', collection: 'tasks', id: 't1' }],
    },
    {
      name: 'a published field changes',
      publication: 'test/open',
      setup: [task('t1', { title: 'A', open: true }), task('t2', { title: 'Z', open: true })],
      ops: [{ op: 'patch', collection: 'tasks', id: 't1', fields: { title: 'B' } }],
      expected: [{ msg: 'changed', collection: 'tasks', id: 't1', fields: { title: 'B' } }],
    },
    {
      name: 'a field outside the projection changes',
      publication: 'test/open',
      setup: [task('t1', { title: 'A', open: true })],
      ops: [{ op: 'patch', collection: 'tasks', id: 't1', fields: { note: 'x' } }],
      expected: [],
    },
    {
      name: 'a change undone in the same transaction',
      publication: 'test/open',
      setup: [task('t1', { title: 'A', open: true })],
      ops: [
        { op: 'patch', collection: 'tasks', id: 't1', fields: { title: 'B' } },
        { op: 'patch', collection: 'tasks', id: 't1', fields: { title: 'A' } },
      ],
      transaction: true,
      expected: [],
    },
    {
      name: 'documents inserted and removed',
      publication: 'test/open',
      setup: [task('t1', { title: 'A', open: true })],
      ops: [
        task('t2', { title: 'B', open: true }),
        task('t3', { title: 'C', open: false }),
        { op: 'remove', collection: 'tasks', id: 't1' },
      ],
      expected: [
        { msg: 'added', collection: 'tasks', id: 't2', fields: { title: 'B', open: true } },
        { msg: 'removed', collection: 'tasks', id: 't1' },
      ],
    },
    {
      name: 'a dependsOn collection changes',
      publication: 'test/myTeams',
      setup: [
        { op: 'insert', collection: 'members', doc: { _id: 'm1', user: 'me', team: 'red' } },
        task('t1', { title: 'A', team: 'red' }),
        task('t2', { title: 'B', team: 'blue' }),
      ],
      ops: [{ op: 'patch', collection: 'members', id: 'm1', fields: { team: 'blue' } }],
      expected: [
        { msg: 'added', collection: 'tasks', id: 't2', fields: { title: 'B' } },
        { msg: 'removed', collection: 'tasks', id: 't1' },
      ],
    },
    {
      name: 'a queried collection changes beside a dependsOn one',
      publication: 'test/myTeams',
      setup: [
        { op: 'insert', collection: 'members', doc: { _id: 'm1', user: 'me', team: 'red' } },
        task('t1', { title: 'A', team: 'red' }),
      ],
      ops: [
        task('t2', { title: 'B', team: 'red' }),
        { op: 'patch', collection: 'tasks', id: 't1', fields: { team: 'blue' } },
      ],
      expected: [
        { msg: 'added', collection: 'tasks', id: 't2', fields: { title: 'B' } },
        { msg: 'removed', collection: 'tasks', id: 't1' },
      ],
    },
    {
      name: 'one of two merged queries lets go of a document',
      publication: 'test/board',
      setup: [
        task('t1', { title: 'A' }),
        { op: 'insert', collection: 'labels', doc: { _id: 't1', text: 'L' } },
      ],
      ops: [{ op: 'remove', collection: 'labels', id: 't1' }],
      expected: [{ msg: 'changed', collection: 'board', id: 't1', cleared: ['label'] }],
    },
    {
      name: 'the other merged query takes a document up',
      publication: 'test/board',
      setup: [{ op: 'insert', collection: 'labels', doc: { _id: 't1', text: 'L' } }],
      ops: [task('t1', { title: 'A' })],
      expected: [{ msg: 'changed', collection: 'board', id: 't1', fields: { title: 'A' } }],
    },
  ])('$name', async ({ publication, setup, ops, transaction, expected }) => {
    setup.forEach(apply);
    const c = await client();
    const { message } = await c.subscribe(publication);
    // The operations must wait for ready, or the documents of the first send could be mixed with
    // the messages being compared.
    expect(message.msg).toBe('ready');
    expect(await dataOf(c, ops, transaction)).toEqual(expected);
  });
});

test('a connection that watches no such collection hears nothing, and all of it once it subscribes', async () => {
  const watcher = await client();
  const bystander = await client();
  await watcher.subscribe('test/open');
  const before = bystander.messages.length;
  await dataOf(watcher, [task('t1', { title: 'A', open: true })]);
  // An empty write serves as a round trip: anything sent to this connection earlier arrives before
  // the answer. Without it, the check below could pass merely because a message was still on its
  // way.
  await bystander.call('test/write', []);
  expect(bystander.messages.slice(before).filter((m) => m.collection === 'tasks')).toEqual([]);
  await bystander.subscribe('test/open');
  // Looks at the connection's task messages since it opened, so it also proves that the document
  // came once, on subscribing.
  expect(bystander.dataMessages('tasks')).toEqual([
    { msg: 'added', collection: 'tasks', id: 't1', fields: { title: 'A', open: true } },
  ]);
});
