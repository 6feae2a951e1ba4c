/*
 * Reads the document list, or the shared frozen empty list when the slice holds no array.
 */
import { type DocumentRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, sliceOf } from './defaults';

export const selectCollection = (state: RootState): DocumentRecord[] =>
  listOr<DocumentRecord>(sliceOf(state, 'document').collection);
