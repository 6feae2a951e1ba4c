/*
 * Reads the feed's page and documents; a page that is not a finite number reads as 0.
 */
import { type DocumentRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, numberOr, sliceOf } from './defaults';

export const selectPage = (state: RootState): number => numberOr(sliceOf(state, 'feed').page);
export const selectCollection = (state: RootState): DocumentRecord[] =>
  listOr<DocumentRecord>(sliceOf(state, 'feed').collection);
