/*
 * Checks the pure rules behind a notification without rendering anything: how a record is classed,
 * whether it is unread, how its date is written, where a tap leads and what the inviter is told.
 * The kind comes first, because the unread flag and the date shown both depend on it. Dates are
 * built from local parts and expected in local time, so the results do not depend on the machine's
 * time zone.
 */
import type { ChatRecord, CurrentUser, NotificationRecord } from '@/store';
import { acceptedNotice, invitationTarget } from './joinSteps';
import { isUnread, itemDate, notificationDate, notificationKind } from './notificationItem';

const viewer = 'viewer-1';

describe('notification items', () => {
  // A record without `inviteBy` must fall to the invitation side, not match the viewer.
  it.each([
    ['invitation from another member', { inviteBy: 'other' }, 'invitation'],
    ['without an inviter', {}, 'invitation'],
    ['sent by the viewer', { inviteBy: viewer }, 'accepted'],
  ] as const)('%s is an %s', (_name, fields, kind) => {
    expect(notificationKind({ _id: 'n', ...fields }, viewer)).toBe(kind);
  });

  // Each kind looks at its own flag, and the other flag is set to mislead. An invitation with only
  // `isReadBySender: true` is still unread, because a missing `isRead` does not count as read.
  it.each([
    ['invitation', { isRead: true, isReadBySender: false }, false],
    ['invitation', { isReadBySender: true }, true],
    ['accepted', { isReadBySender: true, isRead: false }, false],
    ['accepted', { isRead: true }, true],
  ] as const)('an %s with %j is unread: %s', (kind, fields, unread) => {
    expect(isUnread({ _id: 'n', ...fields }, kind)).toBe(unread);
  });

  it('writes the time and the date as "h:mm A M/D/YYYY", local time', () => {
    expect(notificationDate(new Date(2024, 2, 7, 15, 5))).toBe('3:05 PM 3/7/2024');
    // Half past midnight is written as 12:30 AM, and month index 11 as 12.
    expect(notificationDate(new Date(2024, 11, 25, 0, 30))).toBe('12:30 AM 12/25/2024');
    // The two empty results come from different checks: `undefined` is returned early, while the
    // text reaches dayjs and fails `isValid()`.
    expect(notificationDate(undefined)).toBe('');
    expect(notificationDate('not a date')).toBe('');
  });

  it('shows the acceptance date on an accepted notice and the invitation date otherwise', () => {
    // Both dates are present, so only the kind can decide which one is shown.
    const item: NotificationRecord = {
      _id: 'n',
      date: new Date(2024, 0, 2, 9, 0),
      inviteAcceptedDate: new Date(2024, 0, 3, 10, 0),
    };
    expect(itemDate(item, 'invitation')).toBe('9:00 AM 1/2/2024');
    expect(itemDate(item, 'accepted')).toBe('10:00 AM 1/3/2024');
  });
});

describe('tapping an invitation', () => {
  const publicGroup: ChatRecord = { _id: 'g1', name: 'Hikers', public: true };
  const privateGroup: ChatRecord = { _id: 'g2', name: 'Committee', public: false };
  const invitation = (groupId: string): NotificationRecord => ({
    _id: 'n1',
    groupId,
    inviteBy: 'x',
  });
  // The server may also hold a value that is no date, such as null, for a group left again.
  const member = (joined: Record<string, Date | boolean | null>): CurrentUser => ({
    _id: viewer,
    chats: { joined: joined as Record<string, Date | boolean> },
  });

  // The joined entries matter only for a public group: `g2` opens its conversation with no entry
  // at all, and `g9` is in neither record, so its route is `missing`.
  it.each([
    ['a public group not joined asks first', 'g1', {}, 'JoinGroup'],
    ['a public group left again asks first', 'g1', { g1: false }, 'JoinGroup'],
    ['a public group already joined opens it', 'g1', { g1: new Date() }, 'GroupChat'],
    ['a public group joined on the device opens it', 'g1', { g1: true }, 'GroupChat'],
    // Only a true value counts as joined, the same rule as on the groups tab.
    ['a public group whose joined entry is null asks first', 'g1', { g1: null }, 'JoinGroup'],
    ['a group that is not public opens it', 'g2', {}, 'GroupChat'],
    ['a group not among the loaded ones is missing', 'g9', {}, 'missing'],
  ] as const)('%s', (_name, groupId, joined, route) => {
    const target = invitationTarget(
      invitation(groupId),
      [publicGroup, privateGroup],
      member(joined),
    );
    expect(target.route).toBe(route);
  });

  it('tells the inviter with the member name and the plain group name', () => {
    // Passed in rather than read from the clock, so the whole notice can be compared exactly.
    const now = new Date(2024, 4, 1);
    const user: CurrentUser = { _id: viewer, profile: { name: 'Amara Okafor' } };
    expect(acceptedNotice({ _id: 'n1', inviteBy: 'staff' }, publicGroup, user, now)).toEqual({
      _id: 'n1',
      inviteBy: 'staff',
      inviteAcceptedDate: now,
      text: 'Amara Okafor has accepted your invitation to join the Hikers group chat.',
    });
  });
});
