/*
 * Describes a document as the store holds it; only `_id` is required, so readers must expect the
 * rest to be absent.
 */
import { type RecordDate } from './common';
import { type LocationRecord } from './location';

export interface DocumentVideo {
  title?: string;
  url?: string;
  /**
   * `string` absorbs the two literals, so the compiler accepts other texts too.
   */
  placement?: 'Top' | 'Bottom' | string;
}

export interface ActionDate {
  text?: string;
  date?: RecordDate;
}

export interface DocumentRecord {
  _id: string;
  /** Id of the document's section. */
  section?: string;
  name?: string;
  image?: string;
  summary?: string;
  /** Markdown body. */
  text?: string;
  videos?: DocumentVideo[];
  actionDates?: ActionDate[];
  locations?: { features?: LocationRecord[] };
  updatedAt?: RecordDate;
}
