// Invitations the demo student has received, and notices of invitations they sent.
import type { Store } from '../core/api';
import { NOTIFICATIONS } from '../features/shared/collections';
import { INVITATION_HEADER, invitationText } from '../features/invitationMethods';
import { chats } from '../features/shared/chats';
import type { NotificationDoc } from '../features/shared/records';
import { nameOf, users } from '../features/shared/users';
import { DEMO_IDS } from './people';
import { DAY, HOUR } from './random';

/**
 * Must run after the people and groups are stored, since names and groups are read back from the
 * store. `groupIds` has to keep the order seedGroups returned, because the notices below choose
 * their groups by position.
 */
export function seedNotifications(store: Store, groupIds: string[], now: Date): void {
  const name = (id: string) => nameOf(users(store).get(id));
  const group = (index: number) => chats(store).get(groupIds[index]);
  const invite = (
    id: string,
    inviteId: string,
    inviteBy: string,
    groupIndex: number,
    ago: number,
    extra: Partial<NotificationDoc> = {},
  ) => {
    // A position without a stored group drops the notice silently instead of failing the seed.
    const g = group(groupIndex);
    if (!g) return;
    // `extra` is spread last, so it can replace defaults such as `isRead: false` as well as add
    // fields.
    store.collection<NotificationDoc>(NOTIFICATIONS).insert({
      _id: id,
      inviteId,
      inviteBy,
      invitedByName: name(inviteBy),
      groupId: g._id,
      groupName: g.name ?? '',
      Header: INVITATION_HEADER,
      text: invitationText(g.name ?? ''),
      date: new Date(now.getTime() - ago),
      isRead: false,
      ...extra,
    });
  };
  // Invitations to groups the demo student has not joined.
  invite('seedNotice0000001', DEMO_IDS.student, DEMO_IDS.ambassador, 4, 2 * HOUR);
  invite('seedNotice0000002', DEMO_IDS.student, DEMO_IDS.staff, 6, DAY);
  // Already read, unlike the two before it.
  invite('seedNotice0000003', DEMO_IDS.student, DEMO_IDS.alumni, 10, 3 * DAY, { isRead: true });
  // Invitations the demo student sent that were accepted.
  const acceptedBy = (
    id: string,
    inviteId: string,
    groupIndex: number,
    ago: number,
    read: boolean,
  ) => {
    // Needed just for the name in the accepted text; when the group is missing, `invite` returns
    // before storing anything.
    const g = group(groupIndex);
    // The invitation is dated one day before its acceptance: with `ago` at 5 hours it was sent 29
    // hours ago and accepted 5 hours ago.
    invite(id, inviteId, DEMO_IDS.student, groupIndex, ago + DAY, {
      isRead: true,
      cleared: true,
      inviteAcceptedDate: new Date(now.getTime() - ago),
      inviteeName: name(inviteId),
      acceptedText: `${name(inviteId)} has accepted your invitation to join the ${g?.name ?? ''} group chat.`,
      isReadBySender: read,
    });
  };
  acceptedBy('seedNotice0000004', DEMO_IDS.ambassador, 1, 5 * HOUR, false);
  acceptedBy('seedNotice0000005', DEMO_IDS.admin, 3, 2 * DAY, true);
}
