// How much a list answers: what the app asks for, however many pages that is; the member
// directory still in pages of at most 100.
import { startTestServer, type TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import type { ChatDoc } from './shared/records';
import { closeAll, signIn, studentAndAmbassador, type Member } from './testing/signedIn';

let server: TestServer;
let student: Member;
let ambassador: Member;

beforeAll(async () => {
  ({ server, student, ambassador } = await studentAndAmbassador());
});
afterAll(() => closeAll(server, student, ambassador));

const PRIVATE = 'seedPrivate000001'; // the demo student and the ambassador
const ids = (answer: unknown) => (answer as { _id: string }[]).map((doc) => doc._id);

// The 90 lines sent here are not enough by themselves: five pages of 30 make 150, so the chat must
// already hold at least 60 seeded messages.
test('the conversation re-reads all of its five loaded pages in one call', async () => {
  for (let i = 0; i < 90; i += 1) {
    await ambassador.call('messages/create', {
      _id: `limitMessage${String(i).padStart(4, '0')}`,
      chatId: PRIVATE,
      text: `Line ${i}`,
    });
  }
  const sort = { createdAt: -1 };
  const pages: string[] = [];
  for (let page = 0; page < 5; page += 1) {
    const answer = await student.call(
      'messages/get/list',
      { skip: page * 30, sort, limit: 30, chatId: PRIVATE },
      DEMO_IDS.student,
    );
    pages.push(...ids(answer));
  }
  expect(pages).toHaveLength(150);
  const refresh = await student.call(
    'messages/get/list',
    { skip: 0, sort, limit: 5 * 30, chatId: PRIVATE },
    DEMO_IDS.student,
  );
  // Equal ids in equal order show that the steps of 0, 30, 60, 90 and 120 neither skipped nor
  // repeated a message, and that a limit of 150 is not cut to 100.
  expect(ids(refresh)).toEqual(pages);
});

describe('lists of more than 100', () => {
  beforeAll(() => {
    const now = new Date();
    for (let i = 0; i < 110; i += 1) {
      server.store.collection<ChatDoc>('chats').add({
        _id: `limitGroup${String(i).padStart(6, '0')}`,
        public: true,
        name: `Extra group ${i}`,
        users: [],
        count: 0,
        createdAt: now,
        updatedAt: now,
      });
    }
  });

  test('"groups/get/list" without a limit answers every group', async () => {
    // Counted from the store, so the seeded groups are included along with the 110 added above;
    // the total must pass 110 for the answer to prove that no page limit applied.
    const all = server.store.collection<ChatDoc>('chats').count((c) => c.public === true);
    expect(all).toBeGreaterThan(110);
    expect(ids(await student.call('groups/get/list', { skip: 0 }, DEMO_IDS.student))).toHaveLength(
      all,
    );
    expect(
      ids(await student.call('groups/get/list', { skip: 0, limit: 25 }, DEMO_IDS.student)),
    ).toHaveLength(25);
  });
});

test('of messages written in the same millisecond, the later one is listed first', async () => {
  // Each message on this second server gets this one createdAt, so the time cannot order them and
  // only the rule for equal times decides.
  const at = new Date('2099-03-01T10:00:00.000Z'); // after every seeded message
  const still = await startTestServer({ seed: true, now: () => at });
  const [sam, amara] = await Promise.all([
    signIn(still, 'student@morrowgate.test'),
    signIn(still, 'ambassador@morrowgate.test'),
  ]);
  try {
    const written = ['sameTime00000001', 'sameTime00000002', 'sameTime00000003'];
    for (const [n, _id] of written.entries()) {
      // Amara sends numbers 0 and 2 and Sam number 1, so the expected order cannot come from
      // grouping by author.
      await (n % 2 === 0 ? amara : sam).call('messages/create', {
        _id,
        chatId: PRIVATE,
        text: `Same moment ${n}`,
      });
    }
    const newest = await sam.call('messages/get/list', {
      skip: 0,
      sort: { createdAt: -1 },
      limit: 3,
      chatId: PRIVATE,
    });
    // The copy keeps `written` as it is, since reverse works in place.
    expect(ids(newest)).toEqual([...written].reverse());
  } finally {
    await Promise.all([sam.client.close(), amara.client.close()]);
    await still.close();
  }
});
