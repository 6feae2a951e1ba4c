// Members' unread counters after many messages at once: each record ends equal to its chats.
import type { TestServer } from '../../test';
import type { ChatDoc, MessageCounts, UserDoc } from './shared/records';
import { countsFor } from './shared/unreadCounts';
import { seededServer, signIn, type Member } from './testing/signedIn';

let server: TestServer;
let members: Member[];

beforeAll(async () => {
  server = await seededServer();
  members = await Promise.all(
    ['student', 'ambassador'].map((name) => signIn(server, `${name}@morrowgate.test`)),
  );
});
// The clients close before the server they are connected to.
afterAll(async () => {
  await Promise.all(members.map((m) => m.client.close()));
  await server.close();
});

test('messages sent at once by several members move every counter exactly', async () => {
  const group = server.store
    .collection<ChatDoc>('chats')
    .all(
      (c) =>
        c.public === true && members.every((m) => c.users.some((entry) => entry._id === m.userId)),
    )[0];
  expect(group).toBeDefined();
  // Seeded chats may already hold unread messages, so the test measures the change from these
  // values.
  const before = new Map(group.users.map((entry) => [entry._id, entry.unreadCount]));
  // Each member waits for their own sends one by one while the two loops run side by side, so the
  // sends of different members can interleave.
  await Promise.all(
    members.map(async (member, n) => {
      for (let i = 0; i < 10; i += 1) {
        // The member's index n keeps ids apart between the two loops, from counter0x0000 to
        // counter1x0009.
        await member.call('messages/create', {
          _id: `counter${n}x${String(i).padStart(4, '0')}`,
          chatId: group._id,
          text: `Message ${i}`,
        });
      }
    }),
  );
  const after = server.store.collection<ChatDoc>('chats').get(group._id)!;
  const senders = new Set(members.map((m) => m.userId));
  for (const entry of after.users) {
    // Members who sent nothing must gain exactly 2 times 10 unread messages.
    if (!senders.has(entry._id)) {
      expect(entry.unreadCount).toBe((before.get(entry._id) ?? 0) + 20);
    }
    const stored = server.store.collection<UserDoc>('users').get(entry._id)?.messageCounts;
    // For senders too, the stored totals must equal those computed afresh from the store.
    expect(stored).toEqual(countsFor(server.store, entry._id) satisfies MessageCounts);
  }
  // Without a member who sent nothing, the check for 20 would never run and the test would prove
  // less.
  expect(after.users.length).toBeGreaterThan(senders.size);
});
