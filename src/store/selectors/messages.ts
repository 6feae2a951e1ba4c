import { type MessageListItem } from '../records';
import { type RootState } from '../rootReducer';
import { type KeyedLists, type KeyedPages } from '../slices/keyedList';
import { flagOr, recordOr, sliceOf } from './defaults';

/** Chat id to its list, newest first. */
export const selectCollection = (state: RootState): KeyedLists<MessageListItem> =>
  recordOr<KeyedLists<MessageListItem>>(sliceOf(state, 'messages').collection);
/** Chat id to the number of pages loaded. */
export const selectPage = (state: RootState): KeyedPages =>
  recordOr<KeyedPages>(sliceOf(state, 'messages').page);
/** More messages of the open conversation are loading. */
export const selectLoading = (state: RootState): boolean =>
  flagOr(sliceOf(state, 'messages').loading);
