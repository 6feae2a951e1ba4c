import { type UserRecord } from '../records';
import { type RootState } from '../rootReducer';
import { type KeyedLists, type KeyedPages } from '../slices/keyedList';
import { recordOr, sliceOf } from './defaults';

/** Group id to its members. */
export const selectMembers = (state: RootState): KeyedLists<UserRecord> =>
  recordOr<KeyedLists<UserRecord>>(sliceOf(state, 'members').collection);
/** Group id to the last page asked for. */
export const selectPage = (state: RootState): KeyedPages =>
  recordOr<KeyedPages>(sliceOf(state, 'members').page);
