// Who a message row names: the users collection's record, else the message's own author stub.
import type { MessageRecord, SharedProfile, UserRecord } from '../../../store';
import { isHiddenMember } from '../shared/memberState';

export type Member = Partial<UserRecord> & { _id?: string };

export function authorOf(message: MessageRecord, users: readonly UserRecord[]): Member {
  const id = message.createdBy?._id;
  const known = id ? users.find((user) => user._id === id) : undefined;
  return known ?? (message.createdBy as Member | undefined) ?? {};
}

/** The profile's name, else a stub's own `name`, else empty; "Morrowgate User" when hidden. */
export function memberName(member: Member | undefined, hiddenName: string): string {
  if (isHiddenMember(member)) return hiddenName;
  return member?.profile?.name ?? member?.name ?? '';
}

/** The member whose card a message shares, or undefined when it shares none. */
export function sharedMemberOf(
  message: MessageRecord,
  users: readonly UserRecord[],
): Member | undefined {
  const shared: SharedProfile | undefined = message.sharedProfile;
  const id = shared?.sharedProfileId;
  if (!id) return undefined;
  return users.find((user) => user._id === id) ?? ({ ...shared, _id: id } as Member);
}
