/*
 * Checks what the server's methods answer, as a signed-in student sees it on one seeded server. A
 * table of calls runs first, each row pairing a method and its arguments with a check of the
 * answer; later tests cover archives, paging, refused arguments and methods that write. Answers
 * are checked for the fields and counts expected of the seed, while writes are confirmed in the
 * server's store. The server is shared and not reset between tests, so the account deletion, which
 * cannot be undone here, comes last.
 */
import type { TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import { seededServer, signIn, type Member } from './testing/signedIn';

type Row = Record<string, unknown>;
/**
 * Only a cast for the compiler. An answer that is not an array fails later, at the first array
 * operation on it.
 */
const list = (answer: unknown) => answer as Row[];

let server: TestServer;
let student: Member;

beforeAll(async () => {
  // The server must exist before anyone can sign in to it; both are reused by the tests below.
  server = await seededServer();
  student = await signIn(server, 'student@morrowgate.test');
});
afterAll(async () => {
  // The client is closed before the server it is connected to.
  await student.client.close();
  await server.close();
});

/**
 * Newest first; passed as the sort of most paged calls below.
 */
const byUpdate = { updatedAt: -1 };
const GROUP = 'seedGroup00000001';
const PRIVATE = 'seedPrivate000001';

describe('every method answers with the fields the app reads', () => {
  // Arguments and checks are functions because the table is built while the tests are being
  // collected, before beforeAll has run. Reading server.config at that point would fail on an
  // undefined server; inside the check it is read after the call. A method may appear in several
  // rows, which then share a title.
  test.each<[string, () => unknown[], (answer: unknown) => void]>([
    ['app/version', () => ['IOS'], (a) => expect(a).toEqual(server.config.appVersion)],
    ['users/checkEmail', () => ['student@morrowgate.test'], (a) => expect(a).toBe(true)],
    ['users/account/requestData', () => [{}], (a) => expect(a).toBe(true)],
    [
      'connections/get/list',
      () => [{ skip: 0, limit: 20, search: '' }, DEMO_IDS.student],
      (a) => {
        // A full page shows that more people exist than fit in it; the row with skip 20 then
        // expects a remainder.
        expect(list(a)).toHaveLength(20);
        // The caller, deleted accounts and inactive ones must not be offered as connections.
        expect(list(a).every((u) => u._id !== DEMO_IDS.student && !u.deleted && !u.inactive)).toBe(
          true,
        );
        expect(list(a)[0]).toEqual(
          expect.objectContaining({
            roles: expect.any(Array),
            profile: expect.objectContaining({ name: expect.any(String) }),
            status: expect.any(Object),
          }),
        );
        // The entries come from user records, so this guards against account data such as
        // addresses or login services leaking into the list.
        expect(list(a).some((u) => 'emails' in u || 'services' in u)).toBe(false);
      },
    ],
    [
      'connections/get/list',
      () => [{ skip: 20, limit: 20, search: '' }],
      (a) => expect(list(a).length).toBeGreaterThan(0),
    ],
    [
      'connections/get/list',
      () => [{ skip: 0, limit: 20, search: 'amara' }],
      (a) => expect(list(a).map((u) => u._id)).toEqual([DEMO_IDS.ambassador]),
    ],
    [
      'connections/get/newUsers',
      () => [{ userId: DEMO_IDS.student }, DEMO_IDS.student],
      (a) => expect((a as string[]).length).toBe(3),
    ],
    [
      'feeds/get/list',
      () => [{ skip: 0, sort: byUpdate, limit: 10 }, DEMO_IDS.student],
      (a) => {
        // The first page is full at 10, and the later row with skip 20 gets 8 of a possible 10, so
        // the seed gives this student 20 + 8 = 28 feed entries. Adding one to the seed changes
        // that row.
        expect(list(a)).toHaveLength(10);
        const times = list(a).map((d) => (d.updatedAt as Date).getTime());
        // The copy matters: sort works in place, so sorting times itself would compare the array
        // with itself and pass in any order.
        expect(times).toEqual([...times].sort((x, y) => y - x));
        expect(list(a)[0]).toEqual(
          expect.objectContaining({
            name: expect.any(String),
            image: expect.stringContaining('/cdn/'),
            text: expect.stringContaining('## '),
            summary: expect.any(String),
            section: expect.any(String),
          }),
        );
      },
    ],
    [
      'feeds/get/list',
      () => [{ skip: 20, sort: byUpdate, limit: 10 }],
      (a) => expect(list(a).length).toBe(8),
    ],
    [
      'documents/get/byId',
      () => [{ _id: 'seedDocument00001' }],
      (a) =>
        expect(a).toEqual(
          expect.objectContaining({
            _id: 'seedDocument00001',
            videos: [expect.objectContaining({ url: expect.any(String), placement: 'Top' })],
            actionDates: [
              expect.objectContaining({ date: expect.any(Date), text: expect.any(String) }),
            ],
          }),
        ),
    ],
    [
      'sections/get/list',
      () => [{ skip: 0, sort: byUpdate, limit: 10 }],
      (a) =>
        expect(list(a)[0]).toEqual(
          expect.objectContaining({
            name: 'Welcome',
            color: expect.stringMatching(/^#/),
            documents: expect.any(Array),
          }),
        ),
    ],
    [
      'sections/get/byId',
      () => [{ _id: 'seedSection000002' }],
      (a) => expect((a as Row).name).toBe('Study and Libraries'),
    ],
    [
      'sections/get/documents',
      () => [{ _id: 'seedSection000001', skip: 0, sort: byUpdate, limit: 100 }],
      (a) => expect(list(a).every((d) => d.section === 'seedSection000001')).toBe(true),
    ],
    [
      'guides/get/list',
      () => [{ skip: 0, sort: byUpdate, limit: 10 }],
      (a) => expect((list(a)[0].sections as string[]).length).toBe(5),
    ],
    [
      'map/locations/get/list',
      () => [{}],
      (a) => {
        // The count is a lower bound, but the entry below is not: the first location must be one
        // with the 'library' symbol.
        expect(list(a).length).toBeGreaterThan(5);
        expect(list(a)[0]).toEqual(
          expect.objectContaining({
            geometry: expect.objectContaining({
              coordinates: [expect.any(Number), expect.any(Number)],
            }),
            properties: expect.objectContaining({
              'marker-color': expect.any(String),
              'marker-symbol': 'library',
              description: expect.any(String),
            }),
          }),
        );
      },
    ],
    [
      'chats/get/list',
      () => [{ skip: 0, sort: byUpdate, limit: 10, silent: true }, DEMO_IDS.student],
      (a) => {
        expect(list(a)).toHaveLength(10);
        // Group chats belong to 'groups/get/list'; this list must hold private chats alone, and
        // only those the caller takes part in.
        expect(
          list(a).every(
            (c) => c.public === false && (c.users as Row[]).some((u) => u._id === DEMO_IDS.student),
          ),
        ).toBe(true);
        expect(list(a)[0]).toEqual(
          expect.objectContaining({ lastMessage: expect.any(String), updatedAt: expect.any(Date) }),
        );
      },
    ],
    [
      'chats/get/byId',
      () => [{ _id: GROUP }],
      (a) =>
        expect(a).toEqual(
          expect.objectContaining({
            public: true,
            name: 'Freshers 2026',
            count: expect.any(Number),
            description: expect.any(String),
            image: expect.any(String),
          }),
        ),
    ],
    ['chats/create', () => [{ userIds: [DEMO_IDS.ambassador] }], (a) => expect(a).toBe(PRIVATE)],
    [
      'messages/get/list',
      () => [{ skip: 0, sort: { createdAt: -1 }, limit: 30, chatId: PRIVATE }, DEMO_IDS.student],
      (a) => {
        // With skip 60 the next row gets 12 messages, less than its limit of 30, so the chat holds
        // 60 + 12 = 72. The archive test below relies on that being under 100.
        expect(list(a)).toHaveLength(30);
        const times = list(a).map((m) => (m.createdAt as Date).getTime());
        expect(times).toEqual([...times].sort((x, y) => y - x));
        expect(list(a)[0]).toEqual(
          expect.objectContaining({
            chatId: PRIVATE,
            text: expect.any(String),
            createdBy: expect.objectContaining({ _id: expect.any(String) }),
          }),
        );
      },
    ],
    [
      'messages/get/list',
      () => [{ skip: 60, sort: { createdAt: -1 }, limit: 30, chatId: PRIVATE }],
      (a) => expect(list(a)).toHaveLength(12),
    ],
    [
      'groups/get/list',
      () => [{ skip: 0, sort: byUpdate, limit: 25, silent: true }, DEMO_IDS.student],
      (a) => {
        // The limit of 25 is honoured when given. The row after this one sends no limit and must
        // get more than 25, so leaving it out must not fall back to a page of that size.
        expect(list(a)).toHaveLength(25);
        expect(list(a).every((g) => g.public === true)).toBe(true);
      },
    ],
    [
      'groups/get/list',
      () => [{ skip: 0, sort: byUpdate }],
      (a) => expect(list(a).length).toBeGreaterThan(25),
    ],
    [
      'members/get/list',
      () => [{ _id: GROUP, skip: 0, limit: 20 }, DEMO_IDS.student],
      (a) => {
        expect(list(a).map((u) => u._id)).toContain(DEMO_IDS.student);
        // The value of chats is matched whole, so joined must be its only key, while joined itself
        // may list other groups beside this one.
        expect(list(a)[0]).toEqual(
          expect.objectContaining({
            chats: { joined: expect.objectContaining({ [GROUP]: expect.any(Date) }) },
          }),
        );
      },
    ],
    [
      'invitemembers/get/list',
      () => [{ _id: GROUP, skip: 0, limit: 20, silent: 20 }],
      (a) => {
        // Needed before the next check, since every() is true for an empty list.
        expect(list(a).length).toBeGreaterThan(0);
        // People who can be invited are those without a join date for this group.
        expect(list(a).every((u) => !(u.chats as { joined: Row }).joined[GROUP])).toBe(true);
      },
    ],
    [
      'check/user/invited',
      () => [{ chatId: DEMO_IDS.student, groupId: 'seedGroup00000005' }],
      (a) => expect(a).toBe(true),
    ],
    [
      'check/user/invited',
      () => [{ chatId: DEMO_IDS.admin, groupId: 'seedGroup00000005' }],
      (a) => expect(a).toBe(false),
    ],
    [
      'get/list/notification',
      () => [DEMO_IDS.student],
      (a) => {
        // One list mixes two kinds of notice: invitations sent to the student, and the student's
        // own invitations that others accepted. The inviter's id tells them apart.
        const invitations = list(a).filter((n) => n.inviteBy !== DEMO_IDS.student);
        const accepted = list(a).filter((n) => n.inviteBy === DEMO_IDS.student);
        expect(invitations[0]).toEqual(
          expect.objectContaining({
            Header: 'New group chat invitation',
            invitedByName: 'Amara Okafor',
            groupName: 'Hiking Club',
            groupId: expect.any(String),
            date: expect.any(Date),
            isRead: false,
          }),
        );
        // An accepted notice names the invitee and tracks whether the sender has read it, where an
        // invitation names the inviter and uses isRead.
        expect(accepted[0]).toEqual(
          expect.objectContaining({
            inviteeName: 'Amara Okafor',
            inviteAcceptedDate: expect.any(Date),
            isReadBySender: false,
          }),
        );
      },
    ],
  ])('%s', async (method, params, verify) => {
    // The arguments are built only now and spread, so a row can pass one argument or several, such
    // as the options followed by a user id.
    verify(await student.call(method, ...params()));
  });

  test('archiveDataList answers the archived stretch below the oldest kept message', async () => {
    // A limit of 100 takes in the whole seeded chat of 72 messages, so the last entry really is
    // the oldest one kept and not just the end of a page.
    const all = list(
      await student.call('messages/get/list', {
        skip: 0,
        sort: { createdAt: -1 },
        limit: 100,
        chatId: PRIVATE,
      }),
    );
    const newest = all[0].createdAt as Date;
    const oldest = all[all.length - 1].createdAt as Date;
    // Nothing is archived directly below the newest message, because older kept messages still
    // follow it.
    expect(await student.call('archiveDataList', newest, PRIVATE)).toEqual([]);
    const archives = list(await student.call('archiveDataList', oldest, PRIVATE));
    // The archive is described by its range only; the exact match rules out message contents or
    // other fields in the answer.
    expect(archives).toEqual([
      { _id: expect.any(String), from: expect.any(Date), to: expect.any(Date) },
    ]);
    // Strictly earlier, so the archived range does not overlap the messages still kept.
    expect((archives[0].to as Date).getTime()).toBeLessThan(oldest.getTime());
  });

  test('paging: skip, limit and the cap on limit', async () => {
    // Sorting by name gives the pages a stable order to be compared in.
    const first = list(
      await student.call('groups/get/list', { skip: 0, sort: { name: 1 }, limit: 5 }),
    );
    const second = list(
      await student.call('groups/get/list', { skip: 5, sort: { name: 1 }, limit: 5 }),
    );
    const both = list(
      await student.call('groups/get/list', { skip: 0, sort: { name: 1 }, limit: 10 }),
    );
    // Entries 0 to 4 followed by 5 to 9 must equal one page of 0 to 9: a skip that is off by one
    // would repeat or lose a group at the seam.
    expect([...first, ...second].map((g) => g._id)).toEqual(both.map((g) => g._id));
    // Names are compared by locale, as people read them, which can differ from plain code order
    // for capitals or accents.
    expect(first.map((g) => g.name)).toEqual(
      [...first.map((g) => g.name as string)].sort((a, b) => a.localeCompare(b)),
    );
    // An oversized limit is cut down, not refused: 5000 still gets an answer, of at most 100
    // entries.
    expect(
      list(await student.call('connections/get/list', { skip: 0, limit: 5000, search: '' })).length,
    ).toBeLessThanOrEqual(100);
  });

  // Each row breaks one rule. For lists: skip may not be negative, limit must be whole, a sort
  // direction of 2 is unknown, a field like 'services.password' may not be sorted by, and only one
  // sort key is taken. Elsewhere: an id must be a string and not a query operator, message text
  // must be a string with more than spaces, and profile updates accept neither unknown fields nor
  // a script address as avatar.
  test.each<[string, unknown[]]>([
    ['feeds/get/list', [{ skip: -1, limit: 10 }]],
    ['feeds/get/list', [{ skip: 0, limit: 1.5 }]],
    ['feeds/get/list', [{ skip: 0, limit: 10, sort: { updatedAt: 2 } }]],
    ['feeds/get/list', [{ skip: 0, limit: 10, sort: { 'services.password': 1 } }]],
    ['feeds/get/list', [{ skip: 0, limit: 10, sort: { updatedAt: -1, name: 1 } }]],
    ['documents/get/byId', [{ _id: { $ne: null } }]],
    ['messages/create', [{ _id: 'x1', chatId: PRIVATE, text: 42 }]],
    ['messages/create', [{ _id: 'x2', chatId: PRIVATE, text: '   ' }]],
    ['profiles/update', [{ services: { password: 'x' } }, {}]],
    ['profiles/update', [{ avatar: 'javascript:alert(1)' }, {}]],
    ['users/update/status', ['not a record']],
    ['app/version', ['WINDOWS']],
    ['chat/readMessages', [{ chatId: PRIVATE }]],
  ])('%s with wrong arguments is a 400, not a crash', async (method, params) => {
    const error = await student.refused(method, ...params);
    // A 400 shows that the arguments were rejected by a check; an exception deeper in the method
    // would not be reported as the caller's mistake.
    expect(error.error).toBe(400);
    expect(error.reason).toEqual(expect.any(String));
  });

  test('appTracking/insert and logEvent are stored for the caller', async () => {
    await student.call(
      'appTracking/insert',
      { startTime: 1000, endTime: 61000, duration: 60 },
      DEMO_IDS.student,
    );
    // No user id is passed here, yet the stored event is looked up by userId below, so the server
    // must take it from the signed-in connection.
    await student.call('logEvent', {
      source: 'native',
      timestamp: new Date(),
      category: 'Chat',
      action: 'join',
      label: GROUP,
    });
    // Duration narrows the search to the record just sent, and the exact length shows it was
    // stored once.
    expect(
      server.store
        .collection('appTracking')
        .all((r) => r.userId === DEMO_IDS.student && r.duration === 60),
    ).toHaveLength(1);
    expect(
      server.store
        .collection('eventLog')
        .all((r) => r.userId === DEMO_IDS.student && r.label === GROUP),
    ).toHaveLength(1);
  });

  test('status: set, shown to others, then cleared', async () => {
    // 3600_000 milliseconds is one hour ahead, in line with the '1 hour' label sent along with it.
    const clearAfter = new Date(Date.now() + 3600_000);
    await expect(
      student.call('users/update/status', {
        id: DEMO_IDS.student,
        status: 'Revising',
        emoji: '📚',
        isStatusClear: true,
        isNotificationEnabled: false,
        clearAfter,
        selectedClearAfterVal: '1 hour',
      }),
    ).resolves.toBe(true);
    const info = (server.store.collection('users').get(DEMO_IDS.student)?.status as Row)
      .info as Row;
    // Dates are compared by value, so clearAfter must come through the connection as a Date and to
    // the millisecond.
    expect(info).toEqual(expect.objectContaining({ status: 'Revising', emoji: '📚', clearAfter }));
    await expect(student.call('users/delete/status', DEMO_IDS.student)).resolves.toBe(true);
    // Clearing takes the info away altogether instead of leaving an empty record, while status
    // itself stays in place.
    expect(
      (server.store.collection('users').get(DEMO_IDS.student)?.status as Row).info,
    ).toBeUndefined();
  });

  test('profiles/update merges settings, course and rate, and stores the last location', async () => {
    const date = new Date();
    // Settings and course are sent with a single key each, so that the checks below can tell a
    // merge from a replacement.
    await student.call(
      'profiles/update',
      {
        bio: 'Updated bio',
        settings: { shareLocation: true },
        course: { type: 'Exchange' },
        rate: { available: false, lastOpened: date },
        lastActiveLocation: { location: { latitude: 51.45, longitude: -2.58 }, date },
      },
      { _id: DEMO_IDS.student },
    );
    const user = server.store.collection('users').get(DEMO_IDS.student) as Row;
    const profile = user.profile as Row;
    expect(profile.bio).toBe('Updated bio');
    // privateMessages was not sent. It is still true only if the update left the stored setting
    // alone.
    expect(profile.settings).toEqual(
      expect.objectContaining({ shareLocation: true, privateMessages: true }),
    );
    // Same idea for the course: type is the new value, name is the list that was there before.
    expect(profile.course).toEqual(
      expect.objectContaining({ type: 'Exchange', name: expect.any(Array) }),
    );
    // Both keys of rate were sent, so here the stored value must match exactly.
    expect(profile.rate).toEqual({ available: false, lastOpened: date });
    // Sent among the profile fields but kept on the user record itself, beside profile.
    expect(user.lastActiveLocation).toEqual({
      location: { latitude: 51.45, longitude: -2.58 },
      date,
    });
  });

  test('account deletion needs the right password and removes the personal data', async () => {
    const alumni = await signIn(server, 'alumni@morrowgate.test');
    // The wrong password is tried first, while the account still exists; the accepted call below
    // then shows that this refusal removed nothing.
    expect((await alumni.refused('users/account/delete', { password: 'wrong' })).error).toBe(403);
    await expect(
      alumni.call('users/account/delete', { password: server.config.demoPassword }),
    ).resolves.toBe(true);
    const user = server.store.collection('users').get(DEMO_IDS.alumni) as Row;
    // The record stays in the store under its id, marked as deleted, with its addresses and
    // profile emptied.
    expect(user).toEqual(expect.objectContaining({ deleted: true, emails: [], profile: {} }));
    // Any connected client will do for the attempt, so a student's is borrowed. The password is
    // the one the deletion just accepted, so the failure comes from the account being gone. A
    // refused login is reported in the error field of the result, not thrown.
    const relogin = await (
      await signIn(server, 'student@morrowgate.test')
    ).client.login('alumni@morrowgate.test', server.config.demoPassword);
    expect(relogin.error).toBeDefined();
    await alumni.client.close();
  });
});
