/*
 * Reads the guides' page and list, each checked separately, so a damaged page leaves the list
 * readable.
 */
import { type GuideRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, numberOr, sliceOf } from './defaults';

export const selectPage = (state: RootState): number => numberOr(sliceOf(state, 'guide').page);
export const selectCollection = (state: RootState): GuideRecord[] =>
  listOr<GuideRecord>(sliceOf(state, 'guide').collection);
