/*
 * Reads the connections' page and list from the state, falling back to 0 and the shared frozen
 * empty list.
 */
import { type UserRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, numberOr, sliceOf } from './defaults';

export const selectPage = (state: RootState): number =>
  numberOr(sliceOf(state, 'connections').page);
export const selectConnections = (state: RootState): UserRecord[] =>
  listOr<UserRecord>(sliceOf(state, 'connections').collection);
