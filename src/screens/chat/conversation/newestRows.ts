// How many messages arrived below the point where the member scrolled away from the newest one.
import type { MessageRecord } from '@/store';
import type { ConversationRow } from './conversationRows';

/** A message someone else wrote (not an archive marker, not the member's own). */
function fromOthers(row: ConversationRow): boolean {
  if (row.kind !== 'message') return false;
  const item = row.item as MessageRecord & { archive?: boolean };
  return item.archive !== true && item.my !== true;
}

/** The key of the newest message row: what the member has seen when at the end. */
export function newestMessageKey(rows: readonly ConversationRow[]): string | null {
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const row = rows[i];
    if (row.kind === 'message') return row.key;
  }
  return null;
}

/**
 * The messages of others after the row `seenKey`, the newest the member saw before scrolling up.
 * The member's own messages are not news; a key no longer in the list counts nothing.
 */
export function newMessagesBelow(rows: readonly ConversationRow[], seenKey: string | null): number {
  if (seenKey === null) return 0;
  const at = rows.findIndex((row) => row.key === seenKey);
  if (at < 0) return 0;
  let count = 0;
  for (let i = at + 1; i < rows.length; i += 1) {
    if (fromOthers(rows[i])) count += 1;
  }
  return count;
}
