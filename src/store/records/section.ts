import { type RecordDate } from './common';

export interface SectionRecord {
  _id: string;
  name?: string;
  color?: string;
  /** Document ids in display order. */
  documents?: string[];
  updatedAt?: RecordDate;
}

export interface GuideRecord {
  _id: string;
  /** Section ids in display order. */
  sections?: string[];
  updatedAt?: RecordDate;
}
