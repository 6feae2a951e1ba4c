// Group chats and the demo student's private chats, with histories and unread counts.
import type { ServerConfig, Store } from '../core/api';
import { ARCHIVES } from '../features/shared/collections';
import { chats, messages } from '../features/shared/chats';
import type { ArchiveDoc, ChatDoc, ChatMember, MessageDoc } from '../features/shared/records';
import { refreshCounts } from '../features/shared/unreadCounts';
import { authorStub, users } from '../features/shared/users';
import { DEMO_IDS, type SeedPerson } from './people';
import { pictureUrl, type SeedPictures } from './pictures';
import { DAY, HOUR, MINUTE, type SeededRandom } from './random';

/**
 * The position in this list matters: it sets the group's id, picture and age, and seedGroups
 * refers to groups by index (27 stays without messages, 9 is muted). Add new groups at the end, or
 * adjust those numbers.
 */
const GROUPS = [
  ['Freshers 2026', 'Everything for your first weeks: events, tips and new friends.'],
  ['Computer Science Society', 'Hackathons, talks and help with coursework.'],
  ['Harbour Hall Residents', 'News and chat for everyone living in **Harbour Hall**.'],
  ['International Students', 'Settling in, visas, and meeting people from around the world.'],
  ['Hiking Club', 'Weekend walks in the hills. Boots optional, snacks essential.'],
  ['Board Games Night', 'Thursdays in the Union, from 7 pm.'],
  ['Photography', 'Share your shots and join our photo walks.'],
  ['Study Group: Mathematics', 'Problem sheets, past papers and exam prep.'],
  ['Postgraduate Lounge', 'For Masters and PhD students.'],
  ['Careers and Placements', 'Internships, CV clinics and employer events.'],
  ['Climbing Wall', 'Bouldering sessions and trips.'],
  ['Student Theatre', 'Auditions, rehearsals and shows.'],
  ['Volunteering', 'Give a few hours, make a difference.'],
  ['Cooking on a Budget', 'Recipes that cost less than a coffee.'],
  ['Running Club', 'Park runs, track sessions and races.'],
  ['Film Society', 'Screenings every Wednesday.'],
  ['Choir', 'All voices welcome, no audition.'],
  ['Gaming', 'Online and on campus.'],
  ['Mature Students', 'Returning to study? Meet others who have too.'],
  ['Commuters', 'Lift shares, train times and where to park.'],
  ['Elm Court Residents', 'Chat for the residents of Elm Court.'],
  ['Law Society', 'Moots, talks and socials.'],
  ['Medicine Year 1', 'Anatomy, placements and survival tips.'],
  ['Architecture Studio', 'Crits, models and late nights.'],
  ['Music Practice Rooms', 'Book rooms, find band mates.'],
  ['Sustainability Network', 'Making campus greener.'],
  ['Alumni Mentors', 'Graduates helping current students.'],
  ['Applicants 2027', 'Questions before you arrive? Ask our ambassadors.'],
] as const;

const LINES = [
  'Hi everyone!',
  'Is anyone going tonight?',
  'Thanks for organising this.',
  'See you there 👋',
  'Does anyone have the notes from Monday?',
  'Count me in.',
  'What time does it start?',
  'Great idea!',
  'I can bring snacks.',
  'Welcome to the group!',
  'The room has changed to B12.',
  'That was fun, same again next week?',
  'Has anyone tried the new café?',
  'Good luck with the exams!',
  'Photos are up on the shared drive.',
];

const PRIVATE_LINES = [
  'Hey, how are you?',
  'Good thanks, you?',
  'Are you coming to the lecture tomorrow?',
  'Yes, see you there.',
  'Could you send me the reading list?',
  'Sure, here it is.',
  'Lunch on Friday?',
  'Sounds good!',
  'Did you finish the assignment?',
  'Almost, the last question is hard.',
  'Want to study together?',
  'Definitely.',
];

/**
 * Inserts a run of messages whose authors take turns and returns them oldest first, the order that
 * memberEntries and the lastMessage lookups depend on. The authors must already be in the store as
 * users.
 */
function addMessages(
  store: Store,
  chatId: string,
  authors: string[],
  lines: readonly string[],
  count: number,
  newest: Date,
  spacing: number,
  rng: SeededRandom,
  idPrefix: string,
): MessageDoc[] {
  const made: MessageDoc[] = [];
  for (let i = 0; i < count; i++) {
    const author = users(store).get(authors[i % authors.length]);
    // An unknown author's turn is skipped, so the result can be shorter than count and the ids can
    // have gaps.
    if (!author) continue;
    // The number is padded to three digits so that the ids sort as text in the order of sending,
    // from -m001 on.
    const message: MessageDoc = {
      _id: `${idPrefix}${String(i + 1).padStart(3, '0')}`,
      chatId,
      text: lines[(i + rng.int(0, lines.length - 1)) % lines.length],
      // Oldest first: message i is (count - 1 - i) steps before the newest.
      createdAt: new Date(newest.getTime() - (count - 1 - i) * spacing),
      createdBy: authorStub(author),
    };
    made.push(messages(store).insert(message));
  }
  return made;
}

/** Members' entries, the given unread counts for the last messages of the chat. */
function memberEntries(
  memberIds: string[],
  history: MessageDoc[],
  unread: Record<string, number>,
): ChatMember[] {
  return memberIds.map((id) => {
    // A history shorter than the wanted count caps it, so an empty chat never shows unread
    // messages.
    const count = Math.min(unread[id] ?? 0, history.length);
    // With 72 messages and 12 unread this is history[59], the 60th, which leaves 61 to 72 unread.
    // When nothing has been read the index is -1, the lookup gives undefined and the entry stores
    // null.
    const lastRead = history[history.length - 1 - count];
    return { _id: id, unreadCount: count, lastMessageIdRead: lastRead?._id ?? null };
  });
}

/**
 * Records the membership on the user's side; the group's own users list is the other side, and
 * seedGroups writes both from the same memberIds.
 */
function joinGroups(store: Store, memberIds: string[], groupId: string, joinedAt: Date): void {
  for (const id of memberIds) {
    const user = users(store).get(id);
    if (!user) continue;
    // A user without chat relations yet gets the three empty maps; existing ones replace these
    // defaults. The patch below then carries the earlier joined groups along with the new one.
    const relations = { joined: {}, disabled: {}, blocked: {}, ...(user.chats ?? {}) };
    users(store).patch(id, {
      chats: { ...relations, joined: { ...relations.joined, [groupId]: joinedAt } },
    });
  }
}

/**
 * Creates the public groups and returns their ids in the order of GROUPS. The people must have
 * been stored as users before, because messages and memberships of unknown users are skipped.
 */
export function seedGroups(
  store: Store,
  config: ServerConfig,
  people: SeedPerson[],
  pictures: SeedPictures,
  rng: SeededRandom,
  now: Date,
): string[] {
  const active = people.map((p) => p.id);
  // Indexes into GROUPS of the groups the demo student belongs to.
  const studentGroups = new Set([0, 1, 2, 3, 5, 7, 9, 27]);
  const ids: string[] = [];
  GROUPS.forEach(([name, description], index) => {
    // Index 0 becomes seedGroup00000001.
    const id = `seedGroup${String(index + 1).padStart(8, '0')}`;
    ids.push(id);
    // The demo student is kept out of the draw, so adding it below cannot list it twice and the
    // remaining groups are sure to lack it. These others are also the authors, so the student has
    // written nothing in the groups.
    const others = rng.sample(
      active.filter((p) => p !== DEMO_IDS.student),
      rng.int(4, 12),
    );
    const memberIds = studentGroups.has(index) ? [DEMO_IDS.student, ...others] : others;
    // Each step down the list is five hours older, plus 5 to 50 minutes: group 0 was active within
    // the last hour, group 2 a little over ten hours ago.
    const newest = new Date(now.getTime() - index * 5 * HOUR - rng.int(5, 50) * MINUTE);
    // Group 27 has no messages, so its lastMessage is empty and its updatedAt falls back to the
    // creation date, 90 days ago.
    const history =
      index === 27
        ? []
        : addMessages(store, id, others, LINES, rng.int(3, 9), newest, 47 * MINUTE, rng, `${id}-m`);
    // Of the student's groups, those with an odd index get unread messages: 1, 3, 5, 7 and 9.
    // Index 27 qualifies too, but memberEntries cuts its count to 0 because its history is empty.
    const unread: Record<string, number> =
      studentGroups.has(index) && index % 2 === 1 ? { [DEMO_IDS.student]: rng.int(1, 4) } : {};
    const chat: ChatDoc = {
      _id: id,
      public: true,
      name,
      description: `${description}\n\nRead the [community guidelines](https://morrowgate.test/guidelines) before posting.`,
      image: pictureUrl(config, pictures.wide[index % pictures.wide.length]),
      users: memberEntries(memberIds, history, unread),
      count: memberIds.length,
      createdBy: { _id: DEMO_IDS.admin },
      lastMessage: history[history.length - 1]?.text ?? '',
      createdAt: new Date(now.getTime() - 90 * DAY),
      updatedAt: history[history.length - 1]?.createdAt ?? new Date(now.getTime() - 90 * DAY),
    };
    chats(store).insert(chat);
    // Members joined 30 to 57 days ago, after the group was created 90 days ago.
    joinGroups(store, memberIds, id, new Date(now.getTime() - (30 + index) * DAY));
  });
  // The demo student has muted one group.
  const student = users(store).get(DEMO_IDS.student);
  // The record is read after the loop, so it holds the joined groups that the patch must carry
  // along. ids[9] is one of the student's own groups.
  if (student?.chats)
    users(store).patch(DEMO_IDS.student, {
      chats: { ...student.chats, disabled: { [ids[9]]: true } },
    });
  return ids;
}

export function seedPrivateChats(
  store: Store,
  people: SeedPerson[],
  rng: SeededRandom,
  now: Date,
): void {
  // The order counts: the first partner gets the long chat, the first four get unread messages,
  // and partners[12] is blocked below. With ten other people available, that is the last of them,
  // just before the two special members.
  const partners = [
    DEMO_IDS.ambassador,
    DEMO_IDS.staff,
    DEMO_IDS.alumni,
    ...people
      .filter((p) => !Object.values(DEMO_IDS).includes(p.id as never))
      .slice(0, 10)
      .map((p) => p.id),
    'seedDeletedMember',
    'seedInactiveMembr',
  ];
  // The student's unread counts are 12 in the first chat, then 1, 2 and 3, and none from the fifth
  // on.
  partners.forEach((partner, index) => {
    const id = `seedPrivate${String(index + 1).padStart(6, '0')}`;
    const long = index === 0;
    // In the long chat, 72 messages three hours apart span 71 × 3 = 213 hours, almost nine days.
    const count = long ? 72 : rng.int(2, 12);
    const newest = new Date(now.getTime() - index * 7 * HOUR - 10 * MINUTE);
    // The partner opens the chats with an even index and the student the others, so both kinds of
    // beginning occur.
    const history = addMessages(
      store,
      id,
      index % 2 === 0 ? [partner, DEMO_IDS.student] : [DEMO_IDS.student, partner],
      PRIVATE_LINES,
      count,
      newest,
      long ? 3 * HOUR : 20 * MINUTE,
      rng,
      `${id}-m`,
    );
    // The long chat with the ambassador has enough unread messages to open at the divider.
    const unread: Record<string, number> =
      index < 4 ? { [DEMO_IDS.student]: index === 0 ? 12 : index } : {};
    // The dates follow the messages; now stands in only when no message could be made.
    chats(store).insert({
      _id: id,
      public: false,
      users: memberEntries([DEMO_IDS.student, partner], history, unread),
      createdBy: { _id: DEMO_IDS.student },
      lastMessage: history[history.length - 1]?.text ?? '',
      createdAt: history[0]?.createdAt ?? now,
      updatedAt: history[history.length - 1]?.createdAt ?? now,
    });
    if (long && history.length > 0) {
      // The oldest stretch of this conversation has been archived.
      const oldest = history[0].createdAt.getTime();
      // The archive covers 120 days before the oldest remaining message to one day before it, so
      // the archived stretch and the live history do not overlap.
      store.collection<ArchiveDoc>(ARCHIVES).insert({
        _id: `${id}-archive1`,
        chatId: id,
        from: new Date(oldest - 120 * DAY),
        to: new Date(oldest - DAY),
      });
    }
  });
  // The demo student blocked one member.
  const student = users(store).get(DEMO_IDS.student);
  // Spreading the existing relations keeps the joined groups and the muted one when seedGroups has
  // run before. A student without any chat relations is left as it is.
  if (student?.chats) {
    users(store).patch(DEMO_IDS.student, {
      chats: { ...student.chats, blocked: { [partners[12]]: true } },
    });
  }
}

/**
 * Passes on the ids of the users present at the time of the call, so it belongs after the users
 * and chats have been seeded.
 */
export function seedCounters(store: Store): void {
  refreshCounts(
    store,
    users(store)
      .all()
      .map((u) => u._id),
  );
}
