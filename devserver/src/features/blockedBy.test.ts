// A member sees that another member blocked them, and nothing else of that member's block list.
import type { TestServer } from '../../test';
import { DEMO_IDS } from '../seed';
import { closeAll, studentAndAmbassador, type Member } from './testing/signedIn';

let server: TestServer;
let student: Member;
let ambassador: Member;

beforeAll(async () => {
  ({ server, student, ambassador } = await studentAndAmbassador());
});
afterAll(() => closeAll(server, student, ambassador));

/**
 * Looks at what the viewer's own client has received, not at the server's store. The result is
 * undefined until the record arrives.
 */
const seen = (viewer: Member, id: string) =>
  viewer.client.collections.get('users')?.get(id) as { chats?: unknown } | undefined;

test.each(['user/byId', 'privateChatsListUsers'])(
  'through %s the blocked member learns of the block as it happens',
  async (publication) => {
    const params = publication === 'user/byId' ? [[DEMO_IDS.student]] : [{}, 20];
    await ambassador.client.subscribe(publication, ...params);
    // Both runs share one server, so a block is lifted first. Waiting for the record without chats
    // proves that the block seen later arrives as a live update and was not in the first data
    // sent.
    await student.call('chats/unblock', { unblockUserId: DEMO_IDS.ambassador });
    await ambassador.client.waitFor(
      () =>
        seen(ambassador, DEMO_IDS.student) !== undefined &&
        !seen(ambassador, DEMO_IDS.student)?.chats,
      4000,
      'the record without a block',
    );

    await student.call('chats/block', { blockUserId: DEMO_IDS.ambassador });
    // The block is published after the call, so the test waits up to 4000 ms for it to reach the
    // client.
    await ambassador.client.waitFor(
      () => !!seen(ambassador, DEMO_IDS.student)?.chats,
      4000,
      'the block',
    );
    // The student's other blocks (the seed has one) stay private.
    expect(seen(ambassador, DEMO_IDS.student)?.chats).toEqual({
      blocked: { [DEMO_IDS.ambassador]: true },
    });
    // Lifts the block again so that it does not stay on the shared server.
    await student.call('chats/unblock', { unblockUserId: DEMO_IDS.ambassador });
  },
);
