// What the member's record says about the groups: the one rule of "joined".
import type { UserChats } from './records';

/**
 * Any true value in `joined` counts: the server stores the join date, the device true after a
 * join and false after a leave.
 */
export function hasJoined(
  user: { chats?: UserChats } | undefined,
  groupId: string | undefined,
): boolean {
  return !!groupId && !!user?.chats?.joined?.[groupId];
}
