/*
 * Checks the pure helpers behind the chats list on plain records, without a store or rendering:
 * which chats are shown, who the partner is, and what name a row reads. The partner cases run
 * partnerOf, partnerTitle and nameWithEmoji in the order a row uses them.
 */
import type { ChatRecord, UserRecord } from '../../../store';
import { nameWithEmoji, partnerOf, partnerTitle, shownChats } from './chatRows';

/**
 * The partner's id follows from the chat's id: chat 'a' has the partner 'p-a'. `fields` comes
 * last, so a test can replace the participants.
 */
const chat = (id: string, fields: Partial<ChatRecord>): ChatRecord => ({
  _id: id,
  users: [{ _id: 'me' }, { _id: `p-${id}` }],
  ...fields,
});

describe('the chats list', () => {
  it('leaves out chats another member opened in which nobody has written', () => {
    const chats = [
      chat('mineEmpty', { createdBy: { _id: 'me' } }),
      chat('theirsEmpty', { createdBy: { _id: 'other' } }),
      chat('theirsWritten', { createdBy: { _id: 'other' }, lastMessage: 'hi' }),
      chat('noCreator', {}),
    ];
    expect(shownChats(chats, 'me').map((c) => c._id)).toEqual([
      'mineEmpty',
      'theirsWritten',
      'noCreator',
    ]);
  });

  const users: UserRecord[] = [
    { _id: 'p-a', profile: { name: 'Ann' }, status: { info: { emoji: '📚', status: 'Studying' } } },
    { _id: 'p-b', profile: { name: 'Bo' }, deleted: true },
    { _id: 'p-c', profile: { name: 'Cy' }, inactive: true },
    { _id: 'p-d', profile: { name: 'Di' } },
  ];

  // 'missing' has the partner 'p-missing', who is not in `users`: the name is empty, yet the
  // partner does not count as hidden.
  it.each([
    ['a', 'Ann  📚', false],
    ['b', 'Morrowgate User', true],
    ['c', 'Morrowgate User', true],
    ['d', 'Di', false],
    ['missing', '', false],
  ])('partner of chat %s reads %p (hidden %p)', (id, name, hidden) => {
    const title = partnerTitle(partnerOf(chat(id, {}), 'me', users), 'Morrowgate User');
    expect(nameWithEmoji(title)).toBe(name);
    expect(title.hidden).toBe(hidden);
  });

  it('takes the first participant that is not the member', () => {
    // The member stands in the middle, so the result depends on the order of entries and not on a
    // fixed position.
    const record = chat('x', { users: [{ _id: 'p-d' }, { _id: 'me' }, { _id: 'p-a' }] });
    expect(partnerOf(record, 'me', users)?._id).toBe('p-d');
  });
});
