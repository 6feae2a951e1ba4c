// Tapping an invitation: where it leads, and what follows once the member joins.
import type { JoinedGroupNotice } from '@/server/methods/types';
import { hasJoined, type ChatRecord, type CurrentUser, type NotificationRecord } from '@/store';

export type InvitationTarget =
  | { route: 'JoinGroup'; group: ChatRecord }
  | { route: 'GroupChat'; group: ChatRecord }
  | { route: 'missing'; groupId: string };

/**
 * A public group the member has not joined asks first (`JoinGroup`); any other group opens its
 * conversation. Without the group record the caller has to find it first.
 */
export function invitationTarget(
  item: NotificationRecord,
  groups: readonly ChatRecord[],
  user: CurrentUser,
): InvitationTarget {
  const groupId = item.groupId ?? '';
  const group = groups.find((candidate) => candidate._id === groupId);
  if (!group) return { route: 'missing', groupId };
  if (group.public === true && !hasJoined(user, group._id)) return { route: 'JoinGroup', group };
  return { route: 'GroupChat', group };
}

/** The record that tells the inviter their invitation was accepted. */
export function acceptedNotice(
  item: NotificationRecord,
  group: ChatRecord,
  user: CurrentUser,
  now: Date,
): JoinedGroupNotice {
  const name = user.profile?.name ?? '';
  return {
    _id: item._id,
    inviteBy: item.inviteBy ?? '',
    inviteAcceptedDate: now,
    text: `${name} has accepted your invitation to join the ${group.name ?? ''} group chat.`,
  };
}
