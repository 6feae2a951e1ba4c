// Archived stretches of a chat's history, kept in its message list as markers.
import type { ArchiveRecord, MessageListItem } from '@/store';

function time(item: MessageListItem): number {
  const at = item.createdAt;
  return at instanceof Date
    ? at.getTime()
    : typeof at === 'number' || typeof at === 'string'
      ? new Date(at).getTime() || 0
      : 0;
}

/** The archive records as markers: `archive` true, dated at the start of the stretch. */
export function toArchiveMarkers(records: readonly ArchiveRecord[]): ArchiveRecord[] {
  return records
    .filter(
      (record) => typeof record === 'object' && record !== null && typeof record._id === 'string',
    )
    .map((record) => ({ ...record, archive: true, createdAt: record.from }));
}

/** The list with the markers it does not hold yet, newest first. */
export function withArchiveMarkers(
  list: readonly MessageListItem[],
  markers: readonly ArchiveRecord[],
): MessageListItem[] {
  const held = new Set(list.map((item) => item?._id));
  const added = markers.filter((marker) => !held.has(marker._id));
  // Array sort is stable: records of one moment keep their order.
  return [...list, ...added].sort((a, b) => time(b) - time(a));
}
