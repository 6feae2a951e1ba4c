// The order of the guide's sections and of a section's documents, as the server sets it.
import type { DocumentRecord, GuideRecord, SectionRecord } from '@/store';

/** Picks the records named by `ids`, in that order; ids without a record are skipped. */
function inOrder<T extends { _id: string }>(ids: string[], records: T[]): T[] {
  const byId = new Map(records.map((record) => [record._id, record]));
  const picked: T[] = [];
  const seen = new Set<string>();
  for (const id of ids) {
    const record = byId.get(id);
    // A list naming a record twice shows it once.
    if (record && !seen.has(id)) {
      picked.push(record);
      seen.add(id);
    }
  }
  return picked;
}

/**
 * The sections the guide lists: those the first guide names, in its order; all stored sections
 * in stored order when there is no guide or it names none.
 */
export function guideSections(guides: GuideRecord[], sections: SectionRecord[]): SectionRecord[] {
  const order = guides[0]?.sections;
  return Array.isArray(order) && order.length > 0 ? inOrder(order, sections) : sections;
}

export type SectionRow =
  | { kind: 'band'; key: string; section: SectionRecord }
  | { kind: 'document'; key: string; document: DocumentRecord };

/**
 * The rows of a section: its band, then the documents the section names, in its order; all
 * fetched documents in fetched order when it names none. A record without a `section` field
 * is drawn as a band.
 */
export function sectionRows(section: SectionRecord, documents: DocumentRecord[]): SectionRow[] {
  const order = section.documents;
  const shown = Array.isArray(order) && order.length > 0 ? inOrder(order, documents) : documents;
  return [
    { kind: 'band', key: `band-${section._id}`, section },
    ...shown.map((record): SectionRow =>
      record.section
        ? { kind: 'document', key: record._id, document: record }
        : { kind: 'band', key: record._id, section: record as SectionRecord },
    ),
  ];
}
