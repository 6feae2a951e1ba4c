// What the signed-in member's record says about one chat or one other member.
import { hasJoined, type ChatRecord, type UserRecord } from '../../../store';

type Relations = Pick<UserRecord, 'chats'> | undefined;

export { hasJoined } from '../../../store';

/** Some group the member has joined is not among `groups`. */
export function joinedGroupsMissing(user: Relations, groups: readonly Pick<ChatRecord, '_id'>[]) {
  const held = new Set(groups.map((group) => group._id));
  return Object.keys(user?.chats?.joined ?? {}).some((id) => hasJoined(user, id) && !held.has(id));
}

export function notificationsOff(user: Relations, chatId: string | undefined): boolean {
  return !!chatId && user?.chats?.disabled?.[chatId] === true;
}

/** `user` has blocked the member `otherId`. */
export function hasBlocked(user: Relations, otherId: string | undefined): boolean {
  return !!otherId && !!user?.chats?.blocked?.[otherId];
}

/** The group's `users` names the member (a group without `users` is not the member's). */
export function isMyGroup(group: Pick<ChatRecord, 'users'>, userId: string | undefined): boolean {
  return !!userId && Array.isArray(group.users) && group.users.some((e) => e?._id === userId);
}

/** The member's own entry of a chat's `users`. */
export function ownEntry(chat: Pick<ChatRecord, 'users'> | undefined, userId: string | undefined) {
  if (!userId || !Array.isArray(chat?.users)) return undefined;
  return chat.users.find((e) => e?._id === userId);
}

/** A deleted or inactive member is shown as "Morrowgate User". */
export function isHiddenMember(member: { inactive?: unknown; deleted?: unknown } | undefined) {
  return member?.inactive === true || member?.deleted === true;
}
