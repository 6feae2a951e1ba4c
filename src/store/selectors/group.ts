/*
 * Reads the group chats' page and list; the list comes back by reference, so callers must not
 * change it.
 */
import { type ChatRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, numberOr, sliceOf } from './defaults';

export const selectPage = (state: RootState): number => numberOr(sliceOf(state, 'group').page);
export const selectCollection = (state: RootState): ChatRecord[] =>
  listOr<ChatRecord>(sliceOf(state, 'group').collection);
