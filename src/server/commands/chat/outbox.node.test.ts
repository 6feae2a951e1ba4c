// The outbox against the development server: answers lost with the connection, messages written
// while the server is away, a restart with a message waiting, and refusals that wait for the
// member.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { startServer } from '../../../../devserver/src/server';
import {
  clearStore,
  createAppStore,
  createMemoryStorage,
  setUser,
  type AppStore,
  type MessageRecord,
} from '../../../store';
import { DdpConnection } from '../../connection/ddpConnection';
import type { ServerError } from '../../connection/types';
import { createMethods } from '../../methods/catalogue';
import { createAwaitUser } from '../../session/createAwaitUser';
import { trackAwaitUser, type TrackedAwaitUser } from '../../session/testing/trackedAwaitUser';
import { signIn, sleep, waitFor, type LiveServer } from '../testing/commandHarness';
import { EMAIL, type Fixtures, writeFixtures } from '../testing/fixtures';
import { createOutbox } from './outbox';
import { startOutboxSender } from './outboxSender';

// Some tests below wait up to 15 seconds for a restarted server, longer than Jest's default limit
// of 5 seconds for a test.
jest.setTimeout(30000);

let dir: string;
/**
 * Reassigned by the tests that restart the server, so `afterEach` and `storedWith` work on the one
 * running now.
 */
let server: LiveServer;
let ids: Fixtures;
/**
 * Closed last in, first out: `member` pushes the connection before its sender, so the sender stops
 * before its connection closes.
 */
const open: { close(): void }[] = [];
const waits: TrackedAwaitUser[] = [];

/**
 * Port 0 lets the system pick a free port. A restart passes the old port so that the client's
 * reconnects find the server again, and the database file in `dir` carries the fixtures and
 * messages over.
 */
const onDisk = (port = 0) =>
  startServer({ port, memory: false, dbFile: join(dir, 'db.sqlite'), seed: false, quiet: true });

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'outbox-'));
  server = await onDisk();
  ids = writeFixtures(server);
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the waits over, so the next test starts with none.
  // They are settled while the connections are still open.
  await Promise.all(waits.splice(0).map((tracked) => tracked.settle()));
  while (open.length) open.pop()?.close();
  await server.close();
  // Last, because the server's database file is in this directory.
  rmSync(dir, { recursive: true, force: true });
});

/** A socket that, once armed, loses the answer to a call and the connection with it. */
function lossySockets() {
  // Shared by all sockets of this class, so a test can arm it after connecting, and the socket of
  // a reconnect sees the same value.
  const armed = { id: null as string | null };
  // The own property defined on each socket hides the one `ws` has on its prototype. Its setter is
  // kept here because it is what really attaches the handler.
  const handlerSlot = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  class LossySocket extends WebSocket {
    constructor(url: string) {
      super(url);
      // Holds the handler as the client set it, so that reading `onmessage` gives that back and
      // not the wrapper.
      let wrapped: WebSocket['onmessage'] = null;
      // The client sets `onmessage`; the frames it receives pass through here first.
      Object.defineProperty(this, 'onmessage', {
        get: () => wrapped,
        set: (handler: WebSocket['onmessage']) => {
          wrapped = handler;
          handlerSlot?.set?.call(
            this,
            handler
              ? (event: WebSocket.MessageEvent) => {
                  const text = String(event.data);
                  // The armed id is the message's, not the call's: the result frame matches
                  // because the answer carries the stored record. By then the server has the
                  // message, and the client cannot know it.
                  if (armed.id && text.includes('"msg":"result"') && text.includes(armed.id)) {
                    // Disarmed before the drop, so the answer to the resend gets through.
                    armed.id = null;
                    this.terminate();
                    return;
                  }
                  handler.call(this, event);
                }
              : null,
          );
        },
      });
    }
  }
  return { Socket: LossySocket, armed };
}

/** A socket that, once armed, loses a call's frame on its way out, and the connection with it. */
function cutOnSend() {
  // Holds the message text rather than an id, so a test can arm it before the message exists.
  const armed = { text: null as string | null };
  class CutSocket extends WebSocket {
    override send(data: string): void {
      // The quotes make the whole text match: armed with `burst 1`, it would let a frame with
      // `burst 12` pass.
      if (armed.text && data.includes('"msg":"method"') && data.includes(`"${armed.text}"`)) {
        armed.text = null;
        // Returning without `super.send` means the server never sees this frame, unlike the lossy
        // socket, where just the answer is lost.
        this.terminate();
        return;
      }
      super.send(data);
    }
  }
  return { Socket: CutSocket, armed };
}

interface Member {
  store: AppStore;
  connection: DdpConnection;
  outbox: ReturnType<typeof createOutbox>;
  errors: ServerError[];
  /**
   * Noted as the call is handed to the connection, so a call whose frame or answer is then lost
   * counts too.
   */
  sent: string[];
  /** The "messages/create" calls that went out, by message id. */
  sends(id: string): number;
}

/**
 * One client with its own connection, outbox and sender. Passing a `store` lets a second client
 * take over what the first left waiting; `signedIn: false` leaves both the connection and the
 * store without a user.
 */
async function member(
  options: {
    Socket?: new (url: string) => WebSocket;
    store?: AppStore;
    signedIn?: boolean;
    awaitUser?: ReturnType<typeof createAwaitUser>;
  } = {},
): Promise<Member> {
  // Short delays, so a dropped connection is tried again within milliseconds and the tests need
  // not wait long.
  const connection = new DdpConnection({
    WebSocket: (options.Socket ?? WebSocket) as typeof WebSocket,
    reconnect: { minDelay: 20, maxDelay: 40 },
  });
  connection.connect(server.wsUrl);
  open.push(connection);
  const sent: string[] = [];
  const methods = createMethods({
    call: (method, params, callback) => {
      if (method === 'messages/create') sent.push((params[0] as { _id: string })._id);
      connection.call(method, params, callback);
    },
    subscribe: (name, params, onReady) => connection.subscribe(name, params, onReady),
  });
  const errors: ServerError[] = [];
  const tracked = trackAwaitUser(options.awaitUser ?? createAwaitUser(connection));
  waits.push(tracked);
  const outbox = createOutbox({
    connection,
    methods,
    awaitUser: tracked.awaitUser,
    handleError: (error) => errors.push(error),
    logEvent: () => undefined,
  });
  const store = options.store ?? createAppStore({ persist: false }).store;
  // Done before the sender starts, so messages already waiting in a given store meet a signed-in
  // connection.
  if (options.signedIn !== false) {
    await waitFor(() => connection.status().connected, 'the connection');
    await signIn(connection, EMAIL.me);
    store.dispatch(setUser(connection.user() as never));
  }
  const sender = startOutboxSender({
    connection,
    dispatch: store.dispatch,
    getState: store.getState,
    outbox,
  });
  open.push({ close: sender.stop });
  return {
    store,
    connection,
    outbox,
    errors,
    sent,
    sends: (id) => sent.filter((sentId) => sentId === id).length,
  };
}

/**
 * Reads the server's own collection, not the client's list, so its length tells how many copies
 * were really stored.
 */
const storedWith = (text: string) =>
  server.store.collection('messages').all((message) => message.text === text);
const outboxOf = (m: Member) => m.store.getState().outbox.messages;
/**
 * The default chat is looked up at each call, because `ids` is filled anew before every test. The
 * newest message comes first.
 */
const listOf = (m: Member, chatId = ids.group) =>
  (m.store.getState().messages.collection[chatId] ?? []) as MessageRecord[];

describe('the outbox', () => {
  test('an answer lost with the connection: shown as waiting, sent again with its id, stored once', async () => {
    const sockets = lossySockets();
    const m = await member({ Socket: sockets.Socket });
    m.store.dispatch(m.outbox.sendMessage({ text: 'across the tunnel', chatId: ids.group }));
    const [waiting] = outboxOf(m);
    // The id exists only after the dispatch. Arming now is still in time, since no answer can be
    // handled before the test next awaits.
    sockets.armed.id = waiting._id;
    expect(waiting).toEqual(
      expect.objectContaining({ state: 'pending', text: 'across the tunnel' }),
    );
    expect(listOf(m)[0]._id).toBe(waiting._id);

    await waitFor(() => outboxOf(m).length === 0, 'the message stored');
    // One send whose answer was lost and one resend. The single stored copy below shows that the
    // server took the repeated id for the same message.
    expect(m.sends(waiting._id)).toBe(2);
    expect(storedWith('across the tunnel')).toEqual([
      expect.objectContaining({ _id: waiting._id, chatId: ids.group }),
    ]);
    // The name can only come from the server's record, since the outbox entry holds just the
    // author's id. So the stored message has replaced the local one.
    expect(listOf(m)[0]).toEqual(
      expect.objectContaining({
        _id: waiting._id,
        my: true,
        createdBy: expect.objectContaining({ name: 'Sam Student' }),
      }),
    );
    // A lost answer counts as not stored, which puts the message back in the queue without calling
    // `handleError`.
    expect(m.errors).toEqual([]);
  });

  test('messages written while the server is away go out in order once it is back', async () => {
    const m = await member();
    // Read before closing, because the restart below needs the same port.
    const { port } = server;
    await server.close();
    await waitFor(() => !m.connection.status().connected, 'the drop');

    m.store.dispatch(m.outbox.sendMessage({ text: 'offline one', chatId: ids.group }));
    m.store.dispatch(m.outbox.sendMessage({ text: 'offline two', chatId: ids.group }));
    expect(outboxOf(m).map((entry) => [entry.text, entry.state])).toEqual([
      ['offline one', 'pending'],
      ['offline two', 'pending'],
    ]);

    server = await onDisk(port);
    await waitFor(() => outboxOf(m).length === 0, 'both stored', 15000);
    const stored = ['offline one', 'offline two'].map(storedWith);
    expect(stored.map((copies) => copies.length)).toEqual([1, 1]);
    const timeOf = (copies: (typeof stored)[number]) => (copies[0].createdAt as Date).getTime();
    // Equal times are allowed, as both may be stored within one millisecond.
    expect(timeOf(stored[0])).toBeLessThanOrEqual(timeOf(stored[1]));
    expect(listOf(m).map((message) => message.text)).toEqual(['offline two', 'offline one']);
    expect(m.errors).toEqual([]);
  });

  test('a send cut off by the server going down is stored before the ones written after it', async () => {
    const sockets = cutOnSend();
    const m = await member({ Socket: sockets.Socket });
    const texts = Array.from({ length: 20 }, (_, i) => `burst ${i}`);
    const send = (text: string) =>
      m.store.dispatch(m.outbox.sendMessage({ text, chatId: ids.group }));
    send(texts[0]);
    send(texts[1]);
    // With the queue empty, the third message is the next to go out and meets the armed socket.
    await waitFor(() => outboxOf(m).length === 0, 'the first two stored');
    // The third is on its way when the server goes down; the rest are written while it is away.
    const { port } = server;
    sockets.armed.text = texts[2];
    send(texts[2]);
    await server.close();
    await waitFor(() => !m.connection.status().connected, 'the drop');
    // These 17 are written with the third still unsent. If a chat did not send oldest first, one
    // of them could overtake it.
    for (const text of texts.slice(3)) send(text);
    server = await onDisk(port);
    await waitFor(() => outboxOf(m).length === 0, 'all stored', 15000);

    const stored = server.store
      .collection('messages')
      .all((message) => String(message.text).startsWith('burst '))
      .sort((a, b) => (a.createdAt as Date).getTime() - (b.createdAt as Date).getTime());
    // All 20 in the order written, each once: a message overtaken or stored twice would break the
    // equality.
    expect(stored.map((message) => message.text)).toEqual(texts);
    expect(m.errors).toEqual([]);
  });

  test('a message waiting when the app stopped is sent after the next start and sign-in', async () => {
    // Plays the device's storage: both stores use it, so the second finds what the first wrote.
    const storage = createMemoryStorage();
    const first = createAppStore({ storage, throttleMs: 0 });
    // Awaited before anything is written, so the restore cannot overwrite the new message.
    await waitFor(() => first.store.getState()._persist?.rehydrated === true, 'the first restore');
    const before = await member({ store: first.store });
    const { port } = server;
    await server.close();
    await waitFor(() => !before.connection.status().connected, 'the drop');
    first.store.dispatch(
      before.outbox.sendMessage({ text: 'written on the train', chatId: ids.group }),
    );
    // Makes sure the waiting message is in the storage before the first client goes away.
    await first.flushToStorage();
    // The app stops.
    before.connection.close();

    // Started after the first connection was closed, so the message can only be delivered by the
    // second client.
    server = await onDisk(port);
    const second = createAppStore({ storage, throttleMs: 0 });
    await waitFor(() => second.store.getState()._persist?.rehydrated === true, 'the restore');
    expect(second.store.getState().outbox.messages).toEqual([
      expect.objectContaining({ text: 'written on the train', state: 'pending' }),
    ]);
    // Text storage has no dates, so the restore has to turn the time back into a `Date`.
    expect(second.store.getState().outbox.messages[0].createdAt).toBeInstanceOf(Date);
    const after = await member({ store: second.store });
    await waitFor(() => outboxOf(after).length === 0, 'the message stored');
    expect(storedWith('written on the train')).toHaveLength(1);
    // A lower bound, because the first client may or may not have counted an attempt while the
    // server was down. The exact check is the single stored copy above.
    expect(before.sent.length + after.sent.length).toBeGreaterThanOrEqual(1);
  });

  test('a refusal is shown as not sent with its reason and is not sent again on its own', async () => {
    // Left unarmed in this test, so it behaves like a plain socket.
    const sockets = lossySockets();
    const m = await member({ Socket: sockets.Socket });
    m.store.dispatch(m.outbox.sendMessage({ text: 'not my group', chatId: ids.otherGroup }));
    const id = outboxOf(m)[0]._id;
    await waitFor(() => outboxOf(m)[0]?.state === 'failed', 'the refusal');
    expect(outboxOf(m)[0].reason).toBe('You are not a member of this chat');
    expect(m.errors).toHaveLength(1);

    // A reconnect sends nothing.
    for (const session of server.ddp.sessions) session.socket.terminate();
    // The drop is awaited first; otherwise the next wait could pass at once on the old connection.
    await waitFor(() => !m.connection.status().connected, 'the drop');
    await waitFor(() => m.connection.status().connected && !!m.connection.userId(), 'the resume');
    // That nothing happens cannot be waited for, so the sender gets 200 ms in which a wrong resend
    // would show up.
    await sleep(200);
    expect(m.sends(id)).toBe(1);

    // The member retries: one more send, refused again; then discards it.
    m.store.dispatch(m.outbox.retryOutboxMessage(id));
    // The outbox marks the message as failed before it calls `handleError`, so once the second
    // error is here the state below is settled.
    await waitFor(() => m.errors.length === 2, 'the second refusal');
    expect(m.sends(id)).toBe(2);
    expect(outboxOf(m)[0].state).toBe('failed');
    m.store.dispatch(m.outbox.discardOutboxMessage(id));
    expect(outboxOf(m)).toEqual([]);
    // The refused message was the only one in this chat's list, so discarding it leaves the list
    // empty.
    expect(listOf(m, ids.otherGroup)).toEqual([]);
    expect(storedWith('not my group')).toEqual([]);
  });

  test('a send the server refuses for want of a sign-in says so, and goes out after the sign-in', async () => {
    // The device still holds the member while the connection has lost the sign-in.
    const stillSignedIn = ((callback: (error: undefined, user: { _id: string }) => void) => {
      callback(undefined, { _id: ids.me });
      return { cancel: () => undefined };
    }) as unknown as ReturnType<typeof createAwaitUser>;
    const m = await member({ signedIn: false, awaitUser: stillSignedIn });
    await waitFor(() => m.connection.status().connected, 'the connection');
    m.store.dispatch(m.outbox.sendMessage({ text: 'before the sign-in', chatId: ids.group }));
    await waitFor(() => outboxOf(m)[0]?.notSignedIn === true, 'the note');
    // Still `pending` and not `failed`, which is what lets it go out later without the member
    // pressing retry.
    expect(outboxOf(m)[0]).toEqual(expect.objectContaining({ state: 'pending' }));
    expect(m.errors).toEqual([]);

    await signIn(m.connection, EMAIL.me);
    await waitFor(() => outboxOf(m).length === 0, 'the message stored');
    expect(storedWith('before the sign-in')).toHaveLength(1);
  });

  test('signing out empties it', async () => {
    const m = await member();
    m.store.dispatch(m.outbox.sendMessage({ text: 'left behind', chatId: ids.group }));
    // Checked in the same turn as the dispatch, before any answer could have emptied the outbox.
    expect(outboxOf(m)).toHaveLength(1);
    m.store.dispatch(clearStore());
    expect(outboxOf(m)).toEqual([]);
  });
});
