/*
 * Drives one running server through DDP clients and checks both what the calls answer and what the
 * store holds afterwards. The student and ambassador stay signed in throughout, while other
 * members and bare clients are opened and closed inside single tests. Because the store is shared
 * and not reset between tests, order matters: the removal test expects the text "hi" that the
 * blocking test leaves as the newest message. Tests that count unread messages or members
 * therefore first bring the state to a known point or note the value before they act.
 */
import { DdpTestClient, type TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import type { ChatDoc } from './shared/records';
import { closeAll, signIn, studentAndAmbassador, type Member } from './testing/signedIn';

type Row = Record<string, unknown>;
/**
 * `public` and `private` hold unread numbers by chat id; `unreadGroup` and `unreadPrivate` are the
 * totals of those two maps.
 */
type Counts = {
  public: Record<string, number>;
  private: Record<string, number>;
  unreadPrivate: number;
  unreadGroup: number;
};

let server: TestServer;
let student: Member;
let ambassador: Member;

beforeAll(async () => {
  ({ server, student, ambassador } = await studentAndAmbassador());
});
afterAll(() => closeAll(server, student, ambassador));

const PRIVATE = 'seedPrivate000001'; // the demo student and the ambassador
/**
 * Looks the record up again at each call, so an expectation after a method call sees the state
 * that call left.
 */
const chat = (id: string) => server.store.collection<ChatDoc>('chats').get(id)!;
const entry = (chatId: string, userId: string) => chat(chatId).users.find((u) => u._id === userId)!;
const countsOf = (id: string) => server.store.collection('users').get(id)?.messageCounts as Counts;

describe('messages/create', () => {
  test('a repeated create with the same id stores one message and answers the stored record', async () => {
    const request = { _id: 'clientMade000001', chatId: PRIVATE, text: 'Hello again' };
    const first = (await ambassador.call('messages/create', request)) as Row;
    // The different text shows that a repeat neither edits nor adds: the create method finds the
    // id, sees the same author and chat, and answers the stored message before it reaches any
    // write.
    const second = (await ambassador.call('messages/create', {
      ...request,
      text: 'changed on retry',
    })) as Row;
    expect(first).toEqual(
      expect.objectContaining({
        _id: 'clientMade000001',
        chatId: PRIVATE,
        text: 'Hello again',
        createdAt: expect.any(Date),
        createdBy: expect.objectContaining({ _id: DEMO_IDS.ambassador, name: 'Amara Okafor' }),
      }),
    );
    expect(second).toEqual(first);
    expect(server.store.collection('messages').count((m) => m._id === 'clientMade000001')).toBe(1);
  });

  test('unread counters move for the recipient, and a "changed" for their own record reaches them', async () => {
    // Earlier sends leave unread messages for the student, so the chat is read first and the count
    // starts from 0.
    await student.call('chat/readMessages', PRIVATE);
    expect(entry(PRIVATE, DEMO_IDS.student).unreadCount).toBe(0);
    const before = countsOf(DEMO_IDS.student);
    expect(before.private[PRIVATE]).toBe(0);

    // The wait is set up before the send, as the change may arrive ahead of the answer to the
    // create call. The condition asks for messageCounts on the student's own record, so other
    // updates to users do not end the wait.
    const changed = student.client.next(
      (m) =>
        m.msg === 'changed' &&
        m.collection === 'users' &&
        m.id === DEMO_IDS.student &&
        !!(m.fields as Row | undefined)?.messageCounts,
      4000,
      'a changed message with messageCounts',
    );
    await ambassador.call('messages/create', {
      _id: 'clientMade000002',
      chatId: PRIVATE,
      text: 'Are you there?',
    });
    const fields = (await changed).fields as { messageCounts: Counts };
    // One message moves this chat from 0 to 1 and the private total up by one, while the group
    // total stays where it was.
    expect(fields.messageCounts.private[PRIVATE]).toBe(1);
    expect(fields.messageCounts.unreadPrivate).toBe(before.unreadPrivate + 1);
    expect(fields.messageCounts.unreadGroup).toBe(before.unreadGroup);
    expect(chat(PRIVATE)).toEqual(expect.objectContaining({ lastMessage: 'Are you there?' }));
    // Writing counts as reading: the create method sets the sender's own entry to 0 and adds one
    // to the others.
    expect(entry(PRIVATE, DEMO_IDS.ambassador).unreadCount).toBe(0);

    await student.call('chat/readMessages', PRIVATE);
    // Reading stores the id of the newest message as the last one read, and the private total
    // falls back to its value before the send.
    expect(entry(PRIVATE, DEMO_IDS.student)).toEqual(
      expect.objectContaining({ unreadCount: 0, lastMessageIdRead: 'clientMade000002' }),
    );
    expect(countsOf(DEMO_IDS.student).unreadPrivate).toBe(before.unreadPrivate);
  });

  // The totals are stored beside the maps, not worked out on reading, so the seed has to write
  // both in agreement. The check above zero keeps the group comparison from passing on empty
  // counters.
  test('the seed leaves unread counters that add up', () => {
    const counts = countsOf(DEMO_IDS.student);
    const sum = (map: Record<string, number>) => Object.values(map).reduce((a, b) => a + b, 0);
    expect(counts.unreadGroup).toBeGreaterThan(0);
    expect(counts.unreadGroup).toBe(sum(counts.public));
    expect(counts.unreadPrivate).toBe(sum(counts.private));
  });

  test('a blocked member cannot write into the private chat, and can again once unblocked', async () => {
    // The block sits on the student's record under the ambassador's id. The create method looks
    // there for each other member of a private chat and refuses with 403 before anything is added.
    await student.call('chats/block', { blockUserId: DEMO_IDS.ambassador });
    expect(
      (
        await ambassador.refused('messages/create', {
          _id: 'blockedMsg000001',
          chatId: PRIVATE,
          text: 'hi',
        })
      ).error,
    ).toBe(403);
    expect(server.store.collection('messages').get('blockedMsg000001')).toBeUndefined();
    await student.call('chats/unblock', { unblockUserId: DEMO_IDS.ambassador });
    // The same id can be used again because the refused attempt stored no message under it. This
    // "hi" then stays the newest message of the chat, which the next test relies on.
    await expect(
      ambassador.call('messages/create', { _id: 'blockedMsg000001', chatId: PRIVATE, text: 'hi' }),
    ).resolves.toBeDefined();
  });

  test("removing an own message marks it and moves the chat's last message back", async () => {
    await ambassador.call('messages/create', {
      _id: 'toRemove00000001',
      chatId: PRIVATE,
      text: 'oops',
    });
    // `isGroup: true` is untrue for this private chat and changes nothing: the method looks at the
    // stored chat, and authorship alone permits the removal.
    await ambassador.call('messages/delete', { messageId: 'toRemove00000001', isGroup: true });
    // The message stays in the store with a mark and a note of who removed it, in which roles; it
    // is not taken out.
    expect(server.store.collection('messages').get('toRemove00000001')).toEqual(
      expect.objectContaining({
        deleted: true,
        deletedBy: { userId: DEMO_IDS.ambassador, roles: ['Ambassador'] },
      }),
    );
    // The preview passes over the removed "oops" and returns to the "hi" sent at the end of the
    // blocking test.
    expect(chat(PRIVATE).lastMessage).toBe('hi');
  });

  // Two sends under one name come first because the second may share the author stub kept from the
  // first. The send after the renaming must then get a fresh stub, while the older messages keep
  // the old name.
  test('each message names its author as they were when it was written', async () => {
    const send = (_id: string) =>
      ambassador.call('messages/create', { _id, chatId: PRIVATE, text: _id }) as Promise<Row>;
    const rename = (name: string) =>
      ambassador.call('profiles/update', { name }, { _id: DEMO_IDS.ambassador });
    const nameIn = (message: Row) => (message.createdBy as Row).name;
    try {
      const first = await send('byOldName0000001');
      const again = await send('byOldName0000002');
      await rename('Amara O.');
      const renamed = await send('byNewName0000001');
      expect([first, again, renamed].map(nameIn)).toEqual([
        'Amara Okafor',
        'Amara Okafor',
        'Amara O.',
      ]);
      // Looks at the stored messages as well as the answers, since a shared stub changed in place
      // would alter the older message only later.
      const stored = server.store.collection('messages');
      expect(['byOldName0000002', 'byNewName0000001'].map((id) => nameIn(stored.get(id)!))).toEqual(
        ['Amara Okafor', 'Amara O.'],
      );
    } finally {
      // Runs even when an expectation fails, so the shared ambassador does not keep the changed
      // name for later tests.
      await rename('Amara Okafor');
    }
  });
});

describe('private chats', () => {
  test('chats/create returns one chat per pair, whoever asks', async () => {
    const admin = await signIn(server, 'admin@morrowgate.test');
    const id = (await admin.call('chats/create', { userIds: [DEMO_IDS.student] })) as string;
    // The student asks for the same pair from the other side and must get the id the admin was
    // given, not a second chat.
    await expect(student.call('chats/create', { userIds: [DEMO_IDS.admin] })).resolves.toBe(id);
    expect(chat(id)).toEqual(
      expect.objectContaining({
        public: false,
        users: expect.arrayContaining([expect.objectContaining({ _id: DEMO_IDS.student })]),
      }),
    );
    // The only id given is the caller's own, so there is no second member to make a pair with, and
    // the call is refused with 400.
    expect((await admin.refused('chats/create', { userIds: [DEMO_IDS.admin] })).error).toBe(400);
    await admin.client.close();
  });
});

describe('joining and leaving a group', () => {
  const GROUP = 'seedGroup00000005'; // the demo student is not a member

  test('join and leave write service messages and keep members, count and joined in step', async () => {
    // The seeded count is noted, not assumed: two joins in a row must raise it by one only, and
    // leaving must bring it back to this number.
    const countBefore = chat(GROUP).count as number;
    await student.call('chat/join', { chatId: GROUP });
    await student.call('chat/join', { chatId: GROUP });
    expect(chat(GROUP).count).toBe(countBefore + 1);
    // `joined` maps a group id to the date of joining; the key is expected to be gone after
    // leaving.
    expect(
      (server.store.collection('users').get(DEMO_IDS.student)?.chats as { joined: Row }).joined[
        GROUP
      ],
    ).toEqual(expect.any(Date));
    // An ordinary message between joining and leaving must not turn up among the service messages
    // collected below.
    await student.call('messages/create', {
      _id: 'inGroup000000001',
      chatId: GROUP,
      text: 'Hi hikers',
    });
    await student.call('chat/leave', { chatId: GROUP });
    expect(chat(GROUP).count).toBe(countBefore);
    expect(
      (server.store.collection('users').get(DEMO_IDS.student)?.chats as { joined: Row }).joined[
        GROUP
      ],
    ).toBeUndefined();

    const events = server.store
      .collection('messages')
      .all((m) => m.chatId === GROUP && m.isService === true)
      .map((m) => m.type);
    // One "join" for two join calls shows that the repeated call wrote no second event.
    expect(events).toEqual(['join', 'leave']);
    // Having left, the student is no longer a participant, so even reading the group's history is
    // refused.
    expect(
      (await student.refused('messages/get/list', { skip: 0, limit: 30, chatId: GROUP })).error,
    ).toBe(403);
  });

  test('a member sees the group events in the message list', async () => {
    // The test before ended with the student outside the group, so this join writes a new event,
    // and as the newest entry it comes first on the page.
    await student.call('chat/join', { chatId: GROUP });
    const page = (await student.call('messages/get/list', {
      skip: 0,
      limit: 3,
      sort: { createdAt: -1 },
      chatId: GROUP,
    })) as Row[];
    expect(page[0]).toEqual(
      expect.objectContaining({
        isService: true,
        type: 'join',
        createdBy: expect.objectContaining({ _id: DEMO_IDS.student }),
      }),
    );
  });
});

describe('invitations', () => {
  test('invite, push, accept: the inviter gets an accepted notice', async () => {
    const isIn = (g: ChatDoc, id: string) => g.users.some((u) => u._id === id);
    // Chosen by membership because the flow needs an inviter inside the group and an invitee
    // outside it. Without such a group the lookup of `_id` throws and the test fails here.
    const GROUP = server.store
      .collection<ChatDoc>('chats')
      .all((c) => c.public === true)
      .find((g) => isIn(g, DEMO_IDS.student) && !isIn(g, DEMO_IDS.alumni))!._id;
    const groupName = chat(GROUP).name;
    // The text and group name sent are marked "ignored" because the server should use its own: the
    // list below must show the stored name of the group.
    const invitation = {
      inviteId: DEMO_IDS.alumni,
      groupId: GROUP,
      inviteBy: DEMO_IDS.student,
      date: new Date(),
      header: 'New group chat invitation',
      text: 'ignored',
      groupName: 'ignored',
    };
    await student.call('inviteGroup/user/invite', invitation);
    // The repeat must not make a second invitation; the invitee's list is later expected to hold
    // exactly one for this group.
    await student.call('inviteGroup/user/invite', invitation);
    await student.call('send/user/pushNotification', invitation);
    await expect(
      student.call('check/user/invited', { chatId: DEMO_IDS.alumni, groupId: GROUP }),
    ).resolves.toBe(true);
    // Two invite calls and one explicit push request together leave a single push to this invitee
    // for this group.
    expect(
      server.store
        .collection('pushOutbox')
        .all(
          (p) => (p.to as string[]).includes(DEMO_IDS.alumni) && (p.data as Row).chatId === GROUP,
        ),
    ).toHaveLength(1);

    const alumni = await signIn(server, 'alumni@morrowgate.test');
    const list = (await alumni.call('get/list/notification', DEMO_IDS.alumni)) as Row[];
    const received = list.filter((n) => n.groupId === GROUP);
    expect(received).toEqual([
      expect.objectContaining({
        Header: 'New group chat invitation',
        invitedByName: 'Sam Rivers',
        groupName,
        isRead: false,
      }),
    ]);
    // The order follows an invitee's path: read, join, clear the invitation, then tell the
    // inviter. The last call finds the record by its id, so it still works after the invitation
    // has been cleared from the list.
    await alumni.call('user/read/notification', received, DEMO_IDS.alumni);
    await alumni.call('chat/join', { chatId: GROUP });
    await alumni.call('user/joined/clear/inviteRecord', { _id: DEMO_IDS.alumni, groupId: GROUP });
    await alumni.call('notifyUser/invitee/joinedGroup', {
      _id: received[0]._id,
      inviteBy: DEMO_IDS.student,
      inviteAcceptedDate: new Date(),
      text: 'x',
    });

    // The notice has the id of the invitation itself, as one record serves both sides: acceptance
    // takes it off the invitee's list and puts it on the inviter's.
    const notices = (
      (await student.call('get/list/notification', DEMO_IDS.student)) as Row[]
    ).filter((n) => n._id === received[0]._id);
    // The read marks are separate: `isRead` was set by the invitee's own reading, while
    // `isReadBySender` is false until the inviter has seen the notice.
    expect(notices).toEqual([
      expect.objectContaining({
        inviteBy: DEMO_IDS.student,
        inviteeName: 'Liam Fletcher',
        inviteAcceptedDate: expect.any(Date),
        isRead: true,
        isReadBySender: false,
      }),
    ]);
    await student.call('delete/list/notification', received[0]._id);
    expect(
      ((await student.call('get/list/notification')) as Row[]).some(
        (n) => n._id === received[0]._id,
      ),
    ).toBe(false);
    // The invitation was answered: it is not the invitee's to answer again. The sender's delete
    // marks only the sender's side of the one record.
    expect(
      ((await alumni.call('get/list/notification')) as Row[]).some(
        (n) => n._id === received[0]._id,
      ),
    ).toBe(false);
    expect(server.store.collection('notifications').get(received[0]._id as string)).toEqual(
      expect.objectContaining({ deletedBySender: true }),
    );
    // The invitee's list is empty of this record because it was accepted, not because the
    // inviter's delete reached the other side.
    expect(
      server.store.collection('notifications').get(received[0]._id as string)?.deletedByInvitee,
    ).toBeUndefined();
    await alumni.client.close();
  });
});

describe('publications', () => {
  test('reference lists and settings', async () => {
    // This client subscribes without logging in, so the reference lists and settings must be open
    // to a visitor.
    const client = await DdpTestClient.connect(server.wsUrl);
    for (const name of [
      'accommodations',
      'subjects',
      'endDates',
      'startDates',
      'courseTypes',
      'userTypes',
    ]) {
      expect((await client.subscribe(name)).message.msg).toBe('ready');
    }
    for (const collection of [
      'accommodation',
      'courseSubjects',
      'courseEndDates',
      'courseStartDates',
      'courseTypes',
      'userTypes',
    ]) {
      const docs = [...client.collection(collection).values()];
      expect(docs.length).toBeGreaterThan(2);
      // The match is exact: a further field on the published record would fail it.
      expect(docs[0]).toEqual({ name: expect.any(String), position: expect.any(Number) });
    }
    const settings = [...client.collection('settings').values()];
    expect(settings).toHaveLength(1);
    expect(settings[0].fields).toEqual(
      expect.arrayContaining([{ _id: 'date', label: 'Course start date', enabled: true }]),
    );
    await client.close();
  });

  test('user/byId and privateChatsListUsers publish public fields only', async () => {
    const client = await DdpTestClient.connect(server.wsUrl);
    await client.login('staff@morrowgate.test', server.config.demoPassword);
    await client.subscribe('user/byId', [DEMO_IDS.student, 'seedMember0000001']);
    const published = client.collection('users').get(DEMO_IDS.student) as Row;
    // Comparing the whole sorted key list means that a newly published field, such as emails or
    // messageCounts, fails the test until it is added here.
    expect(Object.keys(published).sort()).toEqual([
      'createdAt',
      'deleted',
      'inactive',
      'profile',
      'roles',
      'status',
    ]);
    expect(published.profile).not.toHaveProperty('settings');
    // `status` may lack some of these three keys, but may hold no other.
    expect(
      Object.keys(published.status as Row).every((k) =>
        ['online', 'lastLogin', 'info'].includes(k),
      ),
    ).toBe(true);
    await client.close();

    const own = await DdpTestClient.connect(server.wsUrl);
    await own.login('student@morrowgate.test', server.config.demoPassword);
    await own.subscribe('privateChatsListUsers', {}, 2);
    // The member's own record is in the same collection on the client, so it is left out before
    // the limit of 2 is checked.
    const others = [...own.collection('users').keys()].filter((id) => id !== DEMO_IDS.student);
    expect(others).toHaveLength(2);
    for (const id of others) expect(own.collection('users').get(id)).not.toHaveProperty('emails');
    await own.close();
  });
});
