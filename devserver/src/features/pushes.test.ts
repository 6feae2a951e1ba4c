// The pushes the server keeps, read through the app's own redirect table: each must open the
// screen it is about. One row per push, its recipients in a list.
import { redirectFor } from '../../../src/app/push/redirectTable';
import type { TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import type { PushRecord } from './shared/pushes';
import type { ChatDoc, UserDoc } from './shared/records';
import { closeAll, signIn, studentAndAmbassador, type Member } from './testing/signedIn';

/**
 * Runs real calls as signed-in members against one test server, then looks at the rows added to
 * the push outbox. Each test notes the ids already there, acts, and takes the rows with new ids as
 * its result, because the server and its outbox are shared by all the tests here. The custom data
 * of a new row goes through the app's redirectFor, so a mismatch between what the server writes
 * and what the app understands shows up as a wrong screen.
 */
let server: TestServer;
let student: Member;
let ambassador: Member;

beforeAll(async () => {
  ({ server, student, ambassador } = await studentAndAmbassador());
});
afterAll(() => closeAll(server, student, ambassador));

const PRIVATE = 'seedPrivate000001'; // the demo student and the ambassador
/**
 * Reads the store at each call, so it must not be used before beforeAll has set the server.
 */
const groups = () => server.store.collection<ChatDoc>('chats').all((c) => c.public === true);
const isIn = (chat: ChatDoc, id: string) => chat.users.some((u) => u._id === id);
const pushes = () => server.store.collection<PushRecord>('pushOutbox').all();
const newPushes = (before: Set<string>) => pushes().filter((p) => !before.has(p._id));
const known = () => new Set(pushes().map((p) => p._id));

/** A group of both the student and the ambassador that the student has not muted. */
function sharedGroup(): ChatDoc {
  // Mutes are kept on the user's record, not on the chat, so the student's record is needed to
  // pass over muted groups.
  const me = server.store.collection<UserDoc>('users').get(DEMO_IDS.student)!;
  const disabled = me.chats?.disabled ?? {};
  return groups().find(
    (g) => isIn(g, DEMO_IDS.student) && isIn(g, DEMO_IDS.ambassador) && !disabled[g._id],
  )!;
}

describe('pushes open the screen they are about', () => {
  // Each row has a title, an action that returns the chat and one expected recipient, and a
  // function that builds the expected redirect. Groups are looked up inside the actions because
  // this table is built before beforeAll has started the server.
  test.each<[string, () => Promise<{ chatId: string; to: string }>, (chatId: string) => object]>([
    [
      'a private message opens the conversation',
      async () => {
        await ambassador.call('messages/create', {
          _id: 'pushPrivate00001',
          chatId: PRIVATE,
          text: 'See you at the library',
        });
        return { chatId: PRIVATE, to: DEMO_IDS.student };
      },
      (chatId) => ({ route: 'Chat', params: { item: { _id: chatId, public: false } } }),
    ],
    [
      'a group message opens the group conversation',
      async () => {
        const group = sharedGroup();
        await ambassador.call('messages/create', {
          _id: 'pushGroup000001',
          chatId: group._id,
          text: 'Rehearsal moved to six',
        });
        return { chatId: group._id, to: DEMO_IDS.student };
      },
      (chatId) => ({ route: 'GroupChat', params: { item: { _id: chatId, public: true } } }),
    ],
    [
      'an invitation opens the groups list with the group to join',
      async () => {
        // The invited member must not be in the group yet, while the inviting student must be.
        const group = groups().find((g) => isIn(g, DEMO_IDS.student) && !isIn(g, DEMO_IDS.alumni))!;
        await student.call('send/user/pushNotification', {
          inviteId: DEMO_IDS.alumni,
          groupId: group._id,
          inviteBy: DEMO_IDS.student,
        });
        return { chatId: group._id, to: DEMO_IDS.alumni };
      },
      (chatId) => ({ route: 'Groups', params: { public: true, chatIdToJoin: chatId } }),
    ],
  ])('%s', async (_name, act, redirect) => {
    // The ids have to be noted before the action; taken afterwards, they would include the new
    // push and nothing would count as added.
    const before = known();
    const { chatId, to } = await act();
    const added = newPushes(before);
    expect(added).toHaveLength(1);
    // A group push may list other members as well, so the recipient only has to be among them.
    expect(added[0].to).toContain(to);
    expect(redirectFor(added[0].data)).toEqual(redirect(chatId));
  });

  test("an accepted invitation opens the inviter's notification list", async () => {
    const alumni = await signIn(server, 'alumni@morrowgate.test');
    try {
      const group = groups().find((g) => isIn(g, DEMO_IDS.student) && !isIn(g, DEMO_IDS.alumni))!;
      await student.call('inviteGroup/user/invite', {
        inviteId: DEMO_IDS.alumni,
        groupId: group._id,
        inviteBy: DEMO_IDS.student,
      });
      // The id of the invitation is found the way the app would find it, through the invitee's own
      // list, matched by group.
      const invitation = (
        (await alumni.call('get/list/notification', DEMO_IDS.alumni)) as {
          _id: string;
          groupId: string;
        }[]
      ).find((n) => n.groupId === group._id)!;
      // Noted only after the invitation has been sent, so that a push from that step could not be
      // counted as the one for the acceptance.
      const before = known();
      await alumni.call('notifyUser/invitee/joinedGroup', {
        _id: invitation._id,
        inviteBy: DEMO_IDS.student,
      });
      const added = newPushes(before);
      expect(added).toHaveLength(1);
      expect(added[0].to).toEqual([DEMO_IDS.student]);
      expect(redirectFor(added[0].data)).toEqual({ route: 'Notifications', params: {} });
    } finally {
      await alumni.client.close();
    }
  });
});

test('a group message is one push for every other member who wants it, not the muted', async () => {
  // Chosen before muting, since sharedGroup skips groups the student has muted.
  const group = sharedGroup();
  await student.call('chat/disableNotifications', { chatId: group._id, disable: true });
  try {
    const before = known();
    await ambassador.call('messages/create', {
      _id: 'pushMuted0000001',
      chatId: group._id,
      text: 'Anyone for coffee?',
    });
    const added = newPushes(before);
    expect(added).toHaveLength(1);
    const recipients = added[0].to;
    expect(recipients).not.toContain(DEMO_IDS.student);
    expect(recipients).not.toContain(DEMO_IDS.ambassador);
    // An empty list would pass the two checks above and the loop below without proving anything.
    expect(recipients.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that nobody is listed twice.
    expect(new Set(recipients).size).toBe(recipients.length);
    const others = group.users.map((u) => u._id);
    for (const id of recipients) expect(others).toContain(id);
  } finally {
    // The mute is lifted even when a check fails, because the student's record lives on in the
    // shared server.
    await student.call('chat/disableNotifications', { chatId: group._id, disable: false });
  }
});
