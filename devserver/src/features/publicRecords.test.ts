// What members learn of each other, and counts that match the lists they sum up, against the
// seeded server: another member's record carries only what the app shows of them; a group's
// member count is the number of members its list shows; an accepted invitation leaves the
// invitee's list.
import type { TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import { seededServer, signIn, type Member } from './testing/signedIn';

type Row = Record<string, unknown>;

// A seeded server takes a while to start on a busy machine.
jest.setTimeout(30000);

/**
 * Shared by all tests here. The last test changes the stored notifications and the push outbox, so
 * its starting state exists once per server.
 */
let server: TestServer;
let student: Member;
let staff: Member;

beforeAll(async () => {
  server = await seededServer();
  student = await signIn(server, 'student@morrowgate.test');
  staff = await signIn(server, 'staff@morrowgate.test');
});
afterAll(async () => {
  await Promise.all([student.client.close(), staff.client.close()]);
  await server.close();
});

const PRIVATE_PROFILE_FIELDS = ['applicantId', 'settings', 'rate'];
/**
 * The union of profile keys over all records: one record with a private field is enough to make it
 * show. Records without a profile add nothing.
 */
const profileKeys = (records: Row[]) =>
  new Set(records.flatMap((r) => Object.keys((r.profile as Row | undefined) ?? {})));

test('another member’s record holds no private profile field, wherever it comes from', async () => {
  // Someone other than the student must really have an applicant id in the store, or its absence
  // from the answers below would prove nothing.
  const holders = server.store
    .collection('users')
    .all((u) => u._id !== DEMO_IDS.student && !!(u.profile as Row | undefined)?.applicantId);
  expect(holders.length).toBeGreaterThan(0);

  const ids = server.store
    .collection('users')
    .all()
    .map((u) => u._id);
  // In DDP, `ready` follows the initial records of a subscription, so the messages can be read
  // straight after it.
  expect((await student.client.subscribe('user/byId', ids)).message.msg).toBe('ready');
  // Reads the messages as they were sent, not the merged collection, so a private field counts
  // even if a later message took it away. Messages without fields become empty records.
  const published = student.client
    .dataMessages('users')
    .filter((m) => m.id !== DEMO_IDS.student)
    .map((m) => (m.fields ?? {}) as Row);
  // Unlike the other two sources, this one is not filtered for the student's own record, so
  // private fields on that record would fail the test as well.
  const searched = (await student.call('connections/get/list', {
    skip: 0,
    limit: 100,
    search: '',
  })) as Row[];
  const groups = (await student.call('groups/get/list', { skip: 0 })) as Row[];
  // Asks for the members of all groups at once and joins the lists. Someone in several groups
  // appears several times, which does not matter for a set of keys.
  const listed = (
    await Promise.all(
      groups.map(
        (g) =>
          student.call('members/get/list', { _id: g._id, skip: 0, limit: 500 }) as Promise<Row[]>,
      ),
    )
  )
    .flat()
    .filter((u) => u._id !== DEMO_IDS.student);

  // The sources are checked one by one, and none may be empty: an empty list has no keys and would
  // pass the privacy check without testing it.
  for (const records of [published, searched, listed]) {
    expect(records.length).toBeGreaterThan(0);
    const keys = profileKeys(records);
    for (const field of PRIVATE_PROFILE_FIELDS) expect(keys.has(field)).toBe(false);
    // What the profile screens show is still there.
    expect([...keys]).toEqual(expect.arrayContaining(['name', 'bio', 'course']));
  }
  // The member's own record still has them.
  expect(student.client.collection('users').get(DEMO_IDS.student)?.profile).toEqual(
    expect.objectContaining({ settings: expect.any(Object) }),
  );
});

test('every group’s member count is the number of members its list shows', async () => {
  const groups = (await staff.call('groups/get/list', { skip: 0 })) as Row[];
  // The request names no limit, so all 28 seeded groups must come back in one answer. Adding or
  // removing a seeded group changes this number.
  expect(groups.length).toBe(28);
  // Groups whose stored members include someone missing, deleted or inactive. At least one is
  // needed, because only there does the right count differ from the stored length: five entries
  // with one deactivated must count as 4.
  const withGone = groups.filter((g) =>
    (g.users as Row[]).some((entry) => {
      const user = server.store.collection('users').get(entry._id as string);
      return !user || user.deleted === true || user.inactive === true;
    }),
  );
  expect(withGone.length).toBeGreaterThan(0);
  for (const group of groups) {
    // The limit must exceed the size of the largest group, since a list cut at 500 would no longer
    // match the count.
    const members = (await staff.call('members/get/list', {
      _id: group._id,
      skip: 0,
      limit: 500,
    })) as Row[];
    // The name is on both sides only so that a failure shows which group is wrong.
    expect({ name: group.name, count: group.count }).toEqual({
      name: group.name,
      count: members.length,
    });
    // The single-chat call must give the same count as the list of groups.
    const byId = (await staff.call('chats/get/byId', { _id: group._id })) as Row;
    expect(byId.count).toBe(members.length);
  }
});

test('an accepted invitation leaves the invitee’s list; the inviter gets the notice once', async () => {
  const ambassador = await signIn(server, 'ambassador@morrowgate.test');
  try {
    // Returns only ids, read afresh on each call, so the same helper shows both lists before and
    // after the acceptance.
    const listOf = async (m: Member) =>
      ((await m.call('get/list/notification', m.userId)) as Row[]).map((n) => n._id);
    // Makes sure the invitation is there to begin with; otherwise its absence at the end would
    // mean nothing.
    expect(await listOf(student)).toContain('seedNotice0000001');
    const accept = {
      _id: 'seedNotice0000001',
      inviteBy: DEMO_IDS.ambassador,
      inviteAcceptedDate: new Date(),
      text: 'accepted',
    };
    await expect(student.call('notifyUser/invitee/joinedGroup', accept)).resolves.toBe(true);
    // The same acceptance sent again must succeed as well, yet add no second push.
    await expect(student.call('notifyUser/invitee/joinedGroup', accept)).resolves.toBe(true);
    expect(await listOf(student)).not.toContain('seedNotice0000001');
    // The same notification id now shows up for the inviter, while it has left the invitee's list.
    expect(await listOf(ambassador)).toContain('seedNotice0000001');
    // `recordPush` keeps one row per push with all recipients in `to`, so rows are counted by type
    // and by whether the inviter is among them. Two accepted calls must leave exactly one.
    const pushes = server.store
      .collection('pushOutbox')
      .count(
        (p) =>
          (p.data as Row | undefined)?.type === 'inviteAccepted' &&
          (p.to as string[])?.includes(DEMO_IDS.ambassador),
      );
    expect(pushes).toBe(1);
  } finally {
    await ambassador.client.close();
  }
});
