/*
 * Tests how documents published by several subscriptions become one stream of added, changed and
 * removed messages. The first group and the last test drive a MergeBox directly and read what it
 * sends from an array, where the index is the order of sending. The group between them runs a
 * server, changes its store directly or through a method, and watches what reaches a connected
 * client. That group resets its collections before each test, so its cases do not depend on their
 * order.
 */
import { DdpTestClient, startTestServer, type TestServer } from '../../test';
import { MergeBox, type DataMessage } from './mergeBox';

describe('MergeBox', () => {
  function box() {
    const sent: DataMessage[] = [];
    return { sent, box: new MergeBox((m) => sent.push(m)) };
  }

  test('one document from two subscriptions is added once and removed when the last lets go', () => {
    const { sent, box: b } = box();
    b.set('a', 'things', '1', { x: 1 });
    b.set('b', 'things', '1', { x: 1 });
    // Subscription b still holds the document with the same fields, so the client's view stays as
    // it is. Neither this call nor the second set may send anything.
    b.unset('a', 'things', '1');
    expect(sent).toEqual([{ msg: 'added', collection: 'things', id: '1', fields: { x: 1 } }]);
    b.unset('b', 'things', '1');
    expect(sent[1]).toEqual({ msg: 'removed', collection: 'things', id: '1' });
  });

  test('fields merge over subscriptions; the first publisher of a field decides its value', () => {
    const { sent, box: b } = box();
    b.set('a', 'things', '1', { x: 1, y: 'a' });
    b.set('b', 'things', '1', { y: 'b', z: true });
    // Both publish y, but a came first, so the client keeps 'a' and only z is news. Once a lets
    // go, y falls back to 'b', and x, which nobody else publishes, is cleared.
    expect(sent[1]).toEqual({ msg: 'changed', collection: 'things', id: '1', fields: { z: true } });
    b.unset('a', 'things', '1');
    expect(sent[2]).toEqual({
      msg: 'changed',
      collection: 'things',
      id: '1',
      fields: { y: 'b' },
      cleared: ['x'],
    });
    expect(b.current('things', '1')).toEqual({ y: 'b', z: true });
  });

  test('nothing is sent when nothing changed; dates and nested values compare by value', () => {
    const { sent, box: b } = box();
    b.set('a', 'things', '1', { when: new Date(1), deep: { list: [1, 2] } });
    // The date and the nested list are new objects with equal contents, so comparing by identity
    // would send a needless changed here.
    b.set('a', 'things', '1', { when: new Date(1), deep: { list: [1, 2] } });
    expect(sent).toHaveLength(1);
    b.set('a', 'things', '1', { when: new Date(2), deep: { list: [1, 2] } });
    expect(sent[1]).toEqual({
      msg: 'changed',
      collection: 'things',
      id: '1',
      fields: { when: new Date(2) },
    });
  });

  test('field names such as constructor and __proto__-like keys are plain data', () => {
    const { sent, box: b } = box();
    b.set('a', 'things', '1', { constructor: 1, toString: 'x' });
    // Plain objects inherit members with these names. The box must compare the published values 1
    // and 2 and leave out toString, which stays 'x'.
    b.set('a', 'things', '1', { constructor: 2, toString: 'x' });
    expect(sent[1]).toEqual({
      msg: 'changed',
      collection: 'things',
      id: '1',
      fields: { constructor: 2 },
    });
  });
});

describe('live queries through the merge box', () => {
  let server: TestServer;
  const clients: DdpTestClient[] = [];
  // A function, because server is assigned in beforeAll, after this line has run.
  const things = () => server.store.collection('things');

  beforeAll(async () => {
    server = await startTestServer({
      features: (registry) => {
        registry.publish('things/all', () => ({ collection: 'things', filter: () => true }));
        registry.publish('things/red', () => ({
          collection: 'things',
          filter: (d) => d.color === 'red',
        }));
        registry.publish('things/names', () => ({
          collection: 'things',
          filter: () => true,
          project: (d) => ({ name: d.name }),
        }));
        registry.publish('things/sizes', () => ({
          collection: 'things',
          filter: () => true,
          project: (d) => ({ size: d.size }),
        }));
        registry.publish('things/asGadgets', () => ({
          collection: 'things',
          clientCollection: 'gadgets',
          filter: (d) => d.color === 'blue',
        }));
        // Precomputes its ids from "links" when it runs: needs dependsOn to follow link changes.
        registry.publish('things/linked', (ctx) => {
          const ids = new Set(
            ctx.store
              .collection('links')
              .all()
              .map((l) => l.thingId as string),
          );
          return { collection: 'things', filter: (d) => ids.has(d._id), dependsOn: ['links'] };
        });
        registry.methods({
          'things/paint': (ctx, id: unknown, color: unknown) => {
            ctx.store.collection('things').patch(String(id), { color });
            return 'painted';
          },
        });
      },
    });
  });

  beforeEach(() => {
    server.store.transaction(() => {
      for (const doc of things().all()) things().remove(doc._id);
      for (const doc of server.store.collection('links').all())
        server.store.collection('links').remove(doc._id);
      // The starting point that the tests below count on: a is red with size 3, b is blue with
      // size 1, and links is empty.
      things().insert({ _id: 'a', color: 'red', name: 'apple', size: 3 });
      things().insert({ _id: 'b', color: 'blue', name: 'berry', size: 1 });
    });
  });

  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.close()));
  });

  afterAll(async () => {
    await server.close();
  });

  async function client(): Promise<DdpTestClient> {
    const c = await DdpTestClient.connect(server.wsUrl);
    clients.push(c);
    return c;
  }

  test('two subscriptions publishing one document send it once', async () => {
    const c = await client();
    await c.subscribe('things/all');
    await c.subscribe('things/red');
    const addedA = c.dataMessages('things').filter((m) => m.id === 'a');
    expect(addedA).toEqual([
      {
        msg: 'added',
        collection: 'things',
        id: 'a',
        fields: { color: 'red', name: 'apple', size: 3 },
      },
    ]);
  });

  test('changed carries only the changed top-level fields, cleared the removed ones', async () => {
    const c = await client();
    await c.subscribe('things/all');
    // The wait is set up before the write, so the message that the write causes cannot slip past
    // it.
    const next = c.next((m) => m.msg === 'changed');
    // Setting a field to undefined reaches the client as cleared. The color is untouched, so it
    // appears in neither list.
    things().patch('a', { size: 4, name: undefined });
    expect(await next).toEqual({
      msg: 'changed',
      collection: 'things',
      id: 'a',
      fields: { size: 4 },
      cleared: ['name'],
    });
  });

  test('a removed document and one that leaves the filter are removed; one that enters is added', async () => {
    const c = await client();
    await c.subscribe('things/red');
    expect([...c.collection('things').keys()]).toEqual(['a']);
    let next = c.next((m) => m.msg === 'removed');
    // The document stays in the store but no longer matches the filter; to the client that looks
    // the same as the deletion of b further down.
    things().patch('a', { color: 'green' });
    expect(await next).toEqual({ msg: 'removed', collection: 'things', id: 'a' });
    next = c.next((m) => m.msg === 'added');
    things().patch('b', { color: 'red' });
    expect(await next).toMatchObject({ msg: 'added', id: 'b' });
    next = c.next((m) => m.msg === 'removed');
    things().remove('b');
    expect(await next).toEqual({ msg: 'removed', collection: 'things', id: 'b' });
  });

  test('projections of two subscriptions are merged; stopping one clears its fields', async () => {
    const c = await client();
    const names = await c.subscribe('things/names');
    await c.subscribe('things/sizes');
    expect(c.collection('things').get('a')).toEqual({ name: 'apple', size: 3 });
    const next = c.next((m) => m.msg === 'changed');
    // Both documents lose their name, and the wait above takes the first message, which is for a.
    // The sizes subscription still holds both, so nothing may be removed.
    await c.unsubscribe(names.id);
    expect(await next).toEqual({
      msg: 'changed',
      collection: 'things',
      id: 'a',
      cleared: ['name'],
    });
    expect(c.dataMessages('things').filter((m) => m.msg === 'removed')).toEqual([]);
  });

  test('unsub of the only subscription removes its documents', async () => {
    const c = await client();
    const sub = await c.subscribe('things/all');
    await c.unsubscribe(sub.id);
    expect(c.collection('things').size).toBe(0);
  });

  test('a query may publish into another client collection', async () => {
    const c = await client();
    await c.subscribe('things/asGadgets');
    // Only b is blue. It must appear under the client collection's name and not under the stored
    // one.
    expect([...c.collection('gadgets').keys()]).toEqual(['b']);
    expect(c.collection('things').size).toBe(0);
  });

  test('dependsOn runs the publication again when the other collection changes', async () => {
    const c = await client();
    await c.subscribe('things/linked');
    expect(c.collection('things').size).toBe(0);
    const next = c.next((m) => m.msg === 'added');
    // With no links the publication's id set was empty. This insert makes it run again with a set
    // holding b, although nothing in things has changed.
    server.store.collection('links').insert({ _id: 'l1', thingId: 'b' });
    expect(await next).toMatchObject({ collection: 'things', id: 'b' });
  });

  test("a method's writes reach the caller before updated and result", async () => {
    const c = await client();
    await c.subscribe('things/all');
    const from = c.messages.length;
    const reply = await c.call('things/paint', 'b', 'gold');
    expect(reply.result).toBe('painted');
    const after = c.messages.slice(from).map((m) => m.msg);
    // By the time the caller sees its result, its own copy already shows the new color.
    expect(after).toEqual(['changed', 'updated', 'result']);
  });

  test('a transaction sends its changes together, after commit', async () => {
    const c = await client();
    await c.subscribe('things/all');
    const from = c.messages.length;
    server.store.transaction(() => {
      things().patch('a', { size: 10 });
      things().patch('a', { size: 11 });
      things().insert({ _id: 'c', color: 'red' });
    });
    // The insert is the last change sent, so once it arrives the list is complete. Size goes from
    // 3 to 10 to 11 within the transaction, and the client must see 11 alone.
    await c.waitFor((m) => m.msg === 'added' && m.id === 'c');
    const sent = c.messages.slice(from);
    expect(sent).toEqual([
      { msg: 'changed', collection: 'things', id: 'a', fields: { size: 11 } },
      { msg: 'added', collection: 'things', id: 'c', fields: { color: 'red' } },
    ]);
  });
});

test('a preferred subscription decides shared fields even when it publishes later', () => {
  const sent: DataMessage[] = [];
  const b = new MergeBox(
    (m) => sent.push(m),
    (subId) => subId.startsWith('u:'),
  );
  b.set('n:1', 'users', 'me', { profile: { name: 'Me' } });
  // The second argument of the box marks ids starting with u: as preferred, which overrides the
  // rule that the first publisher decides. So u:1 takes profile over from n:1, and as fields are
  // compared at the top level, the whole profile is sent again, not just hidden.
  b.set('u:1', 'users', 'me', {
    profile: { name: 'Me', hidden: 'only for me' },
  });
  expect(b.current('users', 'me')).toEqual({
    profile: { name: 'Me', hidden: 'only for me' },
  });
  expect(sent[1]).toMatchObject({
    msg: 'changed',
    fields: { profile: { name: 'Me', hidden: 'only for me' } },
  });
});
