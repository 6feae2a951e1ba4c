/*
 * Checks which menu entries a group offers and how a member's relation to a group is read. The
 * menu cases run `offeredActions` over both tables and compare translated labels, so a changed
 * order fails as well as a missing entry. The relation cases call the `memberState` helpers
 * directly on plain objects.
 */
import { createFormatter } from '../../../ui/messages';
import { hasJoined, isMyGroup, notificationsOff } from '../shared/memberState';
import { CONVERSATION_GROUP_ACTIONS, GROUP_ACTIONS, offeredActions } from './groupActions';

const format = createFormatter('en');
/**
 * Turns the offered entries into English labels, keeping the table's order.
 */
const labels = (table: typeof GROUP_ACTIONS, state: Parameters<typeof offeredActions>[1]) =>
  offeredActions(table, state).map((action) => format(action.label));

describe('the group menus', () => {
  // Columns: case name, joined, notifications off, member count, expected labels. A count of 0
  // drops "View Members" whatever the join state.
  it.each([
    ['not joined, with members', false, false, 12, ['Join Group', 'View Members']],
    ['not joined, no members', false, false, 0, ['Join Group']],
    [
      'joined, notifications on',
      true,
      false,
      3,
      ['View Members', 'Disable Notifications', 'Leave Group'],
    ],
    [
      'joined, notifications off',
      true,
      true,
      3,
      ['View Members', 'Enable Notifications', 'Leave Group'],
    ],
    ['joined, no members', true, false, 0, ['Disable Notifications', 'Leave Group']],
  ])('a card of a group %s offers its entries in order', (_case, joined, off, count, expected) => {
    expect(labels(GROUP_ACTIONS, { joined, notificationsOff: off, count })).toEqual(expected);
  });

  // A group neither joined nor populated offers nothing here, the case in which `openMenu` opens
  // no wheel.
  it.each([
    ['not joined, with members', false, false, 5, ['View Members']],
    ['not joined, no members', false, false, 0, []],
    [
      'joined, notifications off',
      true,
      true,
      5,
      ['Leave Group', 'View Members', 'Enable Notifications'],
    ],
  ])('the conversation of a group %s has no join entry', (_case, joined, off, count, expected) => {
    expect(labels(CONVERSATION_GROUP_ACTIONS, { joined, notificationsOff: off, count })).toEqual(
      expected,
    );
  });
});

describe("the member's relations", () => {
  // The joined map may hold a date or a flag: g1 and g2 count as joined, g3 is present but false,
  // and g4 is absent.
  const user = {
    _id: 'me',
    chats: { joined: { g1: new Date(), g2: true, g3: false }, disabled: { g1: true } },
  };

  it.each([
    ['g1', true, true],
    ['g2', true, false],
    ['g3', false, false],
    ['g4', false, false],
  ])('group %s: joined %p, muted %p', (id, joined, muted) => {
    expect(hasJoined(user, id)).toBe(joined);
    expect(notificationsOff(user, id)).toBe(muted);
  });

  // The user above has g3 as false in the joined map, yet the group is theirs because `me` is in
  // `users`. A record without `users` belongs to nobody.
  it('counts a group as mine by its users list, not by the joined map', () => {
    const group = { _id: 'g3', users: [{ _id: 'me' }] };
    expect(isMyGroup(group, 'me')).toBe(true);
    expect(isMyGroup({ users: [{ _id: 'other' }] }, 'me')).toBe(false);
    expect(isMyGroup({}, 'me')).toBe(false);
    // Deciding leaves the record as it was.
    expect(group).toEqual({ _id: 'g3', users: [{ _id: 'me' }] });
  });
});
