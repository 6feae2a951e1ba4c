/*
 * Reads two levels of lists: the sections with one page number, and the documents with a page
 * number per section id. The first pair falls back to the empty list and 0, the second to the
 * empty record.
 */
import { type DocumentRecord, type SectionRecord } from '../records';
import { type RootState } from '../rootReducer';
import { type KeyedLists, type KeyedPages } from '../slices/keyedList';
import { listOr, numberOr, recordOr, sliceOf } from './defaults';

export const selectPage = (state: RootState): number => numberOr(sliceOf(state, 'section').page);
export const selectCollection = (state: RootState): SectionRecord[] =>
  listOr<SectionRecord>(sliceOf(state, 'section').collection);
/** Section id to its documents. */
export const selectDetailedCollection = (state: RootState): KeyedLists<DocumentRecord> =>
  recordOr<KeyedLists<DocumentRecord>>(sliceOf(state, 'section').detailedCollection);
/** Section id to the last page of its documents asked for. */
export const selectDetailedPage = (state: RootState): KeyedPages =>
  recordOr<KeyedPages>(sliceOf(state, 'section').detailedPage);
