// Who blocked whom, and whether a member's account is gone.
import type { CurrentUser, UserRecord } from '@/store';

export type BlockState = 'blockedByMe' | 'blockedByNotMe' | null;

const blocks = (member: { chats?: UserRecord['chats'] } | undefined, otherId: string | undefined) =>
  !!otherId && !!member?.chats?.blocked && !!member.chats.blocked[otherId];

/** The viewer's own block shows first, when both sides blocked each other. */
export function blockState(viewer: CurrentUser, member: UserRecord): BlockState {
  if (blocks(viewer, member._id)) return 'blockedByMe';
  if (blocks(member, viewer._id)) return 'blockedByNotMe';
  return null;
}

export const isGone = (member: UserRecord): boolean =>
  member.inactive === true || member.deleted === true;
