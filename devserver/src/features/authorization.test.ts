/*
 * Runs a table of method calls against one seeded server and checks that members reach only what
 * is theirs. The first beforeAll starts the server and opens the four clients; the second adds the
 * chat, messages and group members that the rows refer to. A row names its caller, method,
 * parameters and expected error, with 0 for success, and ends with a check of the store, which in
 * many rows proves that a refused call changed nothing. All rows share the same server state, so
 * what one row changes is still there for the rows after it.
 */
import type { TestServer } from '../../test';
import type { ChatDoc } from './shared/records';
import { DEMO_IDS } from '../seed';
import { anonymous, seededServer, signIn, type Member } from './testing/signedIn';

type Row = Record<string, unknown>;

let server: TestServer;
let student: Member;
let staff: Member;
let ambassador: Member;
let visitor: Member;

beforeAll(async () => {
  server = await seededServer();
  // Promise.all keeps the order of its input, so the three names must stand in the same order as
  // the addresses below.
  [student, staff, ambassador] = await Promise.all(
    ['student@morrowgate.test', 'staff@morrowgate.test', 'ambassador@morrowgate.test'].map(
      (email) => signIn(server, email),
    ),
  );
  visitor = await anonymous(server);
});
afterAll(async () => {
  // The clients are closed before the server they are connected to.
  await Promise.all([student, staff, ambassador, visitor].map((m) => m.client.close()));
  await server.close();
});

/**
 * Reads the store directly, not through a method, so a check sees what is stored whatever the
 * caller may read. The cast hides a missing record: an unknown id fails when a property is read
 * from the result.
 */
const user = (id: string) => server.store.collection('users').get(id) as Row;
/**
 * Unlike user, this keeps undefined in its type, since some rows expect that no message was
 * stored. A deleted message is still found: deletion sets deleted and deletedBy on the record.
 */
const message = (id: string) => server.store.collection('messages').get(id) as Row | undefined;
/** A private chat the demo student is not in. */
const OTHERS_CHAT = 'seedPrivateOthers';
/**
 * This chat must be in the seed: the setup below reads it with a non-null assertion and extends
 * its member list.
 */
const GROUP = 'seedGroup00000001';

// Hooks run in the order they are declared, so the server from the first beforeAll is ready here.
// Writing straight to the store avoids the access rules that the rows are about to test.
beforeAll(() => {
  server.store.collection('chats').insert({
    _id: OTHERS_CHAT,
    public: false,
    users: [
      { _id: DEMO_IDS.staff, unreadCount: 0 },
      { _id: DEMO_IDS.ambassador, unreadCount: 0 },
    ],
    updatedAt: new Date(),
  });
  // One row tries to create a message with this same id. Its text is then compared with 'private'
  // to show that the record was not overwritten.
  server.store.collection('messages').insert({
    _id: 'othersMsg1',
    chatId: OTHERS_CHAT,
    text: 'private',
    createdAt: new Date(),
    createdBy: { _id: DEMO_IDS.staff },
  });
  // The ambassador wrote both messages, whatever their ids suggest. The Student rows try to delete
  // the first and the Staff row deletes the second, so the permitted deletion cannot disturb the
  // check that the first is still undeleted.
  for (const [id, author] of [
    ['groupMsgStudentA', DEMO_IDS.ambassador],
    ['groupMsgStaffB', DEMO_IDS.ambassador],
  ]) {
    server.store.collection('messages').insert({
      _id: id,
      chatId: GROUP,
      text: 'hello',
      createdAt: new Date(),
      createdBy: { _id: author },
    });
  }
  // The ambassador and the staff member belong to the group too.
  const group = server.store.collection<ChatDoc>('chats').get(GROUP)!;
  // Members who are already in the group are left out, so that nobody is listed twice.
  const extra = [DEMO_IDS.ambassador, DEMO_IDS.staff].filter(
    (id) => !group.users.some((u) => u._id === id),
  );
  // A patch replaces the whole users list, so the existing entries have to be spread in, or the
  // group would lose its seeded members.
  server.store
    .collection('chats')
    .patch(GROUP, { users: [...group.users, ...extra.map((_id) => ({ _id, unreadCount: 0 }))] });
});

// Ids and flags sent by a caller must give no extra rights. The two refused Student deletions, for
// example, differ just in isGroup, false and then true, and both expect 403.
describe('a member reads and changes only what is theirs', () => {
  // Callers and parameters are wrapped in functions because the table is built while tests are
  // being collected, before any beforeAll has run. At that point student and the other members are
  // still undefined, so naming them directly would fix undefined in the rows.
  test.each<[string, () => Member, string, () => unknown[], number, () => void]>([
    [
      "another member's record in profiles/update changes only the caller",
      () => student,
      'profiles/update',
      () => [{ name: 'Changed By Student' }, { _id: DEMO_IDS.staff, profile: { name: 'x' } }],
      0,
      () => {
        // The second parameter carries the staff member's record, yet the call succeeds and that
        // record stays as seeded. The name in the first parameter goes to the caller.
        expect((user(DEMO_IDS.staff).profile as Row).name).toBe('Dr Helen Marsh');
        expect((user(DEMO_IDS.student).profile as Row).name).toBe('Changed By Student');
      },
    ],
    [
      "a status with another member's id sets only the caller's",
      () => student,
      'users/update/status',
      () => [
        {
          id: DEMO_IDS.staff,
          status: 'hijack',
          emoji: '😈',
          isStatusClear: false,
          isNotificationEnabled: false,
          clearAfter: null,
          selectedClearAfterVal: "Don't clear",
        },
      ],
      0,
      () => {
        // This also passes when the staff member has no info at all, so it rules out the hijacked
        // status without requiring another one.
        expect((user(DEMO_IDS.staff).status as Row).info).not.toEqual(
          expect.objectContaining({ status: 'hijack' }),
        );
        // The next row needs this info to exist: the ambassador passes the student's id to the
        // clearing call, and the student's info must still be defined afterwards.
        expect((user(DEMO_IDS.student).status as Row).info).toEqual(
          expect.objectContaining({ status: 'hijack' }),
        );
      },
    ],
    [
      "clearing another member's status clears only the caller's",
      () => ambassador,
      'users/delete/status',
      () => [DEMO_IDS.student],
      0,
      () => expect((user(DEMO_IDS.student).status as Row).info).toBeDefined(),
    ],
    [
      'reading messages of a chat the caller is not in',
      () => student,
      'messages/get/list',
      () => [{ skip: 0, limit: 30, sort: { createdAt: -1 }, chatId: OTHERS_CHAT }],
      403,
      () => undefined,
    ],
    [
      'reading a private chat the caller is not in',
      () => student,
      'chats/get/byId',
      () => [{ _id: OTHERS_CHAT }],
      403,
      () => undefined,
    ],
    [
      'archives of a chat the caller is not in',
      () => student,
      'archiveDataList',
      () => [new Date(), OTHERS_CHAT],
      403,
      () => undefined,
    ],
    [
      'writing into a chat the caller is not in',
      () => student,
      'messages/create',
      () => [{ _id: 'intruderMsg1', chatId: OTHERS_CHAT, text: 'hi' }],
      403,
      () => expect(message('intruderMsg1')).toBeUndefined(),
    ],
    [
      "reusing the id of another member's message",
      () => student,
      'messages/create',
      () => [{ _id: 'othersMsg1', chatId: OTHERS_CHAT, text: 'overwrite' }],
      403,
      () => expect(message('othersMsg1')?.text).toBe('private'),
    ],
    [
      "a Student deleting another member's group message",
      () => student,
      'messages/delete',
      () => [{ messageId: 'groupMsgStudentA', isGroup: false }],
      403,
      () => expect(message('groupMsgStudentA')?.deleted).toBeUndefined(),
    ],
    [
      'a Student claiming the chat is private does not help',
      () => student,
      'messages/delete',
      () => [{ messageId: 'groupMsgStudentA', isGroup: true }],
      403,
      () => expect(message('groupMsgStudentA')?.deleted).toBeUndefined(),
    ],
    [
      "Staff deleting a member's group message is allowed",
      () => staff,
      'messages/delete',
      () => [{ messageId: 'groupMsgStaffB', isGroup: false }],
      0,
      () =>
        expect(message('groupMsgStaffB')).toEqual(
          expect.objectContaining({
            deleted: true,
            deletedBy: { userId: DEMO_IDS.staff, roles: ['Staff'] },
          }),
        ),
    ],
    [
      'Staff deleting a message of a private chat between others',
      () => staff,
      'messages/delete',
      () => [{ messageId: 'seedPrivate000001-m001' }],
      403,
      () => expect(message('seedPrivate000001-m001')?.deleted).toBeUndefined(),
    ],
    [
      "deleting another member's notification",
      () => staff,
      'delete/list/notification',
      () => ['seedNotice0000001'],
      403,
      () =>
        expect(
          server.store.collection('notifications').get('seedNotice0000001')?.deletedByInvitee,
        ).toBeUndefined(),
    ],
    [
      'accepting an invitation meant for another member',
      () => staff,
      'notifyUser/invitee/joinedGroup',
      () => [
        {
          _id: 'seedNotice0000001',
          inviteBy: DEMO_IDS.ambassador,
          inviteAcceptedDate: new Date(),
          text: 'x',
        },
      ],
      403,
      () =>
        expect(
          server.store.collection('notifications').get('seedNotice0000001')?.inviteAcceptedDate,
        ).toBeUndefined(),
    ],
    [
      "inviting in another member's name",
      () => student,
      'inviteGroup/user/invite',
      () => [
        {
          inviteId: DEMO_IDS.admin,
          groupId: GROUP,
          inviteBy: DEMO_IDS.staff,
          date: new Date(),
          header: 'h',
          text: 't',
          groupName: 'g',
        },
      ],
      403,
      () => undefined,
    ],
    [
      'inviting into a group the caller is not in',
      () => student,
      'inviteGroup/user/invite',
      () => [
        {
          inviteId: DEMO_IDS.admin,
          groupId: 'seedGroup00000005',
          inviteBy: DEMO_IDS.student,
          date: new Date(),
          header: 'h',
          text: 't',
          groupName: 'g',
        },
      ],
      403,
      () => undefined,
    ],
    [
      "settling another member's invitations",
      () => staff,
      'user/joined/clear/inviteRecord',
      () => [{ _id: DEMO_IDS.student, groupId: 'seedGroup00000005' }],
      403,
      () => undefined,
    ],
    [
      'muting a chat the caller is not in',
      () => student,
      'chat/disableNotifications',
      () => [{ chatId: OTHERS_CHAT, disable: true }],
      403,
      () => undefined,
    ],
    [
      'joining a private chat as if it were a group',
      () => student,
      'chat/join',
      () => [{ chatId: OTHERS_CHAT }],
      403,
      () => undefined,
    ],
    [
      'an unauthenticated list call',
      () => visitor,
      'groups/get/list',
      () => [{ skip: 0, limit: 25 }],
      403,
      () => undefined,
    ],
    [
      'an unauthenticated profile change',
      () => visitor,
      'profiles/update',
      () => [{ name: 'x' }, {}],
      403,
      () => undefined,
    ],
    [
      'an unauthenticated message',
      () => visitor,
      'messages/create',
      () => [{ _id: 'anonMsg1', chatId: GROUP, text: 'hi' }],
      403,
      () => expect(message('anonMsg1')).toBeUndefined(),
    ],
    [
      'an unauthenticated notification list',
      () => visitor,
      'get/list/notification',
      () => [DEMO_IDS.student],
      403,
      () => undefined,
    ],
  ])('%s', async (_name, who, method, params, expectedError, verify) => {
    // With 0 the call is simply awaited, so a rejection fails the test. With another number the
    // refusal's error is compared: the student reading OTHERS_CHAT must get 403, and a different
    // code fails too.
    if (expectedError === 0) await who().call(method, ...params());
    else expect((await who().refused(method, ...params())).error).toBe(expectedError);
    // The check follows refused calls as well, so a method that wrote first and refused afterwards
    // is caught. Rows whose check is () => undefined test the error code alone.
    verify();
  });
});
