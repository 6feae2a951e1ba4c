// Blocking between the member and a private chat's partner.
import type { UserRecord } from '../../../store';
import { hasBlocked } from '../shared/memberState';

export type BlockBar = 'byMe' | 'byPartner' | null;

/** The bar shown instead of the input; the member's own block wins when both blocked. */
export function blockBarOf(
  user: { _id?: string; chats?: UserRecord['chats'] } | undefined,
  partner: Pick<UserRecord, '_id' | 'chats'> | undefined,
): BlockBar {
  if (partner && hasBlocked(user, partner._id)) return 'byMe';
  if (partner && user?._id && hasBlocked(partner, user._id)) return 'byPartner';
  return null;
}

/** The one entry of the block menu for `otherId`; none for the member himself. */
export function blockMenuOption(
  user: { _id?: string; chats?: UserRecord['chats'] } | undefined,
  otherId: string | undefined,
): 'block' | 'unblock' | null {
  if (!otherId || otherId === user?._id) return null;
  return hasBlocked(user, otherId) ? 'unblock' : 'block';
}
