/*
 * Reads the map's locations as stored, or the shared empty list when they are no array.
 */
import { type LocationRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, sliceOf } from './defaults';

export const selectCollection = (state: RootState): LocationRecord[] =>
  listOr<LocationRecord>(sliceOf(state, 'map').collection);
