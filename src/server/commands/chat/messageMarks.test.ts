/*
 * Checks the two pure list functions behind the messages screen without a store or a server. One
 * table runs the same four messages through `markMessages` for different chats and users, and a
 * separate case merges archive markers into a dated list.
 */
import type { MessageListItem } from '@/store';
import { withArchiveMarkers } from './archive';
import { markMessages } from './messageMarks';

const by = (author: string | null, id: string): MessageListItem =>
  author === null ? { _id: id } : { _id: id, createdBy: { _id: author } };

describe('markMessages', () => {
  // Newest first, as lists are stored. The neighbours m1 and m2 share an author, which is what
  // makes the avatar rule visible; the last item has no `createdBy` at all.
  const list = [by('A', 'm1'), by('A', 'm2'), by('B', 'm3'), by(null, 'service')];

  test.each([
    {
      name: 'a private chat hides the avatar of a repeated author',
      chat: { public: false },
      user: { _id: 'B', roles: ['Student'] },
      expected: [
        [false, false, false],
        [false, true, false],
        [true, false, true],
        [false, false, false],
      ],
    },
    {
      name: 'a group chat shows every avatar',
      chat: { public: true },
      user: { _id: 'B', roles: ['Student'] },
      expected: [
        [false, false, false],
        [false, false, false],
        [true, false, true],
        [false, false, false],
      ],
    },
    {
      name: 'staff may act on every message with an author',
      chat: { public: true },
      user: { _id: 'S', roles: ['Staff'] },
      expected: [
        [false, false, true],
        [false, false, true],
        [false, false, true],
        [false, false, false],
      ],
    },
    {
      name: 'no signed-in user owns nothing',
      chat: { public: false },
      user: {},
      expected: [
        [false, false, false],
        [false, true, false],
        [false, false, false],
        [false, false, false],
      ],
    },
  ])('$name', ({ chat, user, expected }) => {
    const marked = markMessages(list, chat, user);
    // Each expected triple is in this order: `my`, `noAvatar`, `isAdminOrIsStaff`. For user B in a
    // private chat, m2 gives false, true, false because A also wrote m1.
    expect(marked.map((m) => [m.my, m.noAvatar, m.isAdminOrIsStaff])).toEqual(expected);
    // The marks go onto copies, so the input item must come out without them.
    expect(list[0]).toEqual({ _id: 'm1', createdBy: { _id: 'A' } });
  });
});

describe('withArchiveMarkers', () => {
  const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute));

  test('adds a marker only once and sorts it in by date, newest first', () => {
    const list: MessageListItem[] = [
      { _id: 'new', createdAt: at(30) },
      { _id: 'archive-1', archive: true, createdAt: at(20) },
      { _id: 'old', createdAt: at(10) },
    ];
    // The first marker is already in the list and must not appear twice; the second, at minute 15,
    // belongs between minutes 20 and 10.
    const markers = [
      { _id: 'archive-1', archive: true, createdAt: at(20) },
      { _id: 'archive-2', archive: true, createdAt: at(15) },
    ];
    expect(withArchiveMarkers(list, markers).map((item) => item._id)).toEqual([
      'new',
      'archive-1',
      'archive-2',
      'old',
    ]);
  });
});
