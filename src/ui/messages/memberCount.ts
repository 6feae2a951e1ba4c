import type { FormatMessage } from './formatMessage';

export const memberCountMessages = {
  one: { id: 'chat.member', defaultMessage: '1 member' },
  other: { id: 'chat.members', defaultMessage: '{count} members' },
} as const;

/** "1 member" for exactly one, "{count} members" for every other count, 0 included. */
export function formatMemberCount(format: FormatMessage, count: number): string {
  return count === 1
    ? format(memberCountMessages.one)
    : format(memberCountMessages.other, { count });
}
