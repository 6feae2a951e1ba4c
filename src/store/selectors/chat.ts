/*
 * Reads the chat slice, passing each field through a helper from `defaults` instead of returning
 * it raw.
 */
import { type ChatRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, numberOr, recordOr, sliceOf } from './defaults';

export const selectPage = (state: RootState): number => numberOr(sliceOf(state, 'chat').page);
/**
 * The type argument is erased at run time, so it checks no entry.
 */
export const selectCollection = (state: RootState): ChatRecord[] =>
  listOr<ChatRecord>(sliceOf(state, 'chat').collection);
/** The chat open on screen, or an empty record. */
export const selectActiveChat = (state: RootState): Partial<ChatRecord> =>
  recordOr<Partial<ChatRecord>>(sliceOf(state, 'chat').activeChat);
