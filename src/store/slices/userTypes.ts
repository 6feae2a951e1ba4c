// The userTypes slice: options of the user types.
import { type Option } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_USER_TYPES = 'SET_USER_TYPES';

export type UserTypesSliceState = ReferenceListState<Option>;

/**
 * Creator and reducer come from one call and so share one action type; the reducer returns its
 * state unchanged for others.
 */
const list = createReferenceList<Option, typeof SET_USER_TYPES>(SET_USER_TYPES);

export const setUserTypes = list.set;
export const userTypes = list.reducer;
