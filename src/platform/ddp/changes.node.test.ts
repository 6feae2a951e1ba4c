// Data messages from the real server reaching a client: added / changed / removed, the own user
// record changed by somebody else, and the change notifications for the screens.
import WebSocket from 'ws';

import { DDPClient } from './client';
import {
  DEMO_EMAIL,
  NOTES,
  ensureUser,
  startDevServer,
  type RunningServer,
} from './testing/devServer';
import { sleep, waitFor } from './testing/waitFor';

let server: RunningServer;
const clients: DDPClient[] = [];
let demoId: string;
const OTHER_EMAIL = 'staff@morrowgate.test';

// Both accounts must exist before any signIn; demoId is what the second client later passes to
// rename the first one's user.
beforeAll(async () => {
  server = await startDevServer();
  demoId = ensureUser(server);
  ensureUser(server, OTHER_EMAIL);
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

async function signIn(email: string) {
  const client = new DDPClient({ url: server.wsUrl, WebSocket });
  // Listed before the login is awaited, so a client whose login fails is still closed by
  // afterEach.
  clients.push(client);
  await client.loginWithPassword(email, server.config.demoPassword);
  return client;
}

describe('changes made by another client', () => {
  it('reach the own user record as "changed" with only the changed top-level fields', async () => {
    const me = await signIn(DEMO_EMAIL);
    const other = await signIn(OTHER_EMAIL);
    const seen: [string, string, Record<string, unknown>, string[]][] = [];
    // Registered before the rename is sent, so the change cannot slip past.
    me.onChanged((collection, id, fields, cleared) => seen.push([collection, id, fields, cleared]));

    await other.callAsync('test/users/setProfileName', demoId, 'Changed by staff');
    // The call settles on the other client's connection, which says nothing about when the data
    // message reaches this one.
    await waitFor(() => seen.some(([collection]) => collection === 'users'), 'the change');
    const [collection, id, fields, cleared] = seen.find(([c]) => c === 'users')!;
    // The rename sets a field and removes none, so the list of cleared fields is empty.
    expect([collection, id, cleared]).toEqual(['users', demoId, []]);
    // toEqual allows no further keys: an unchanged field such as emails would fail here. The
    // profile itself arrives as a whole object.
    expect(fields).toEqual({ profile: expect.objectContaining({ name: 'Changed by staff' }) });
    expect(me.user()?.profile).toMatchObject({ name: 'Changed by staff' });
  });

  it('keeps a published collection in step: added, changed, removed, and hands out copies', async () => {
    const me = await signIn(DEMO_EMAIL);
    const other = await signIn(OTHER_EMAIL);
    const events: string[] = [];
    // The handlers receive events of every collection, including users, so each one filters for
    // the notes.
    me.onAdded((c, id) => c === NOTES && events.push(`added ${id}`));
    me.onChanged(
      (c, id, fields) => c === NOTES && events.push(`changed ${id} ${String(fields.text)}`),
    );
    me.onRemoved((c, id) => c === NOTES && events.push(`removed ${id}`));
    const sub = me.subscribe('test/notes');
    // Ready before the first write, so n1 arrives as a live addition and not as part of the
    // initial documents.
    await waitFor(() => sub.ready(), 'ready');

    await other.callAsync('test/notes/put', 'n1', 'first');
    await waitFor(() => me.collection(NOTES).findOne('n1') !== undefined, 'the note');
    const copy = me.collection(NOTES).findOne('n1')!;
    // If findOne handed out the stored document itself, the next read would show this text instead
    // of "first".
    copy.text = 'scribbled on';
    expect(me.collection(NOTES).findOne('n1')?.text).toBe('first');

    await other.callAsync('test/notes/put', 'n1', 'second');
    // Each write is waited for on this client before the next one, which keeps the three events
    // separate and in a known order.
    await waitFor(() => me.collection(NOTES).findOne('n1')?.text === 'second', 'the edit');
    await other.callAsync('test/notes/remove', 'n1');
    await waitFor(() => me.collection(NOTES).findOne('n1') === undefined, 'the removal');
    expect(events).toEqual(['added n1', 'changed n1 second', 'removed n1']);
    sub.stop();
  });

  it('tells the change listeners once for a burst, with a version that moved', async () => {
    const me = await signIn(DEMO_EMAIL);
    const sub = me.subscribe('test/notes');
    await waitFor(() => sub.ready(), 'ready');
    // Notifications run on a later turn, so this lets those from login and subscription pass
    // before counting starts.
    await sleep(20);
    let calls = 0;
    const stop = me.subscribeChanges(() => (calls += 1));
    const before = me.getVersion();
    // One transaction, many documents: the server sends them in one go.
    server.store.transaction(() => {
      for (let i = 0; i < 50; i += 1)
        server.store.collection(NOTES).put({ _id: `burst${i}`, text: String(i) });
    });
    await waitFor(
      () =>
        me
          .collection(NOTES)
          .find()
          .filter((n) => n._id.startsWith('burst')).length === 50,
      'the burst',
    );
    // The last documents may be visible before their notification has run; the pause lets it
    // arrive before the calls are counted.
    await sleep(20);
    // Each added document raises the version by at least one, so 50 documents move it by 50 or
    // more.
    expect(me.getVersion()).toBeGreaterThanOrEqual(before + 50);
    expect(calls).toBeGreaterThanOrEqual(1);
    // The frames may be spread over several turns, each with its own notification, so the bound is
    // loose; one call per document would give 50 and fail.
    expect(calls).toBeLessThan(10);
    stop();
  });
});
