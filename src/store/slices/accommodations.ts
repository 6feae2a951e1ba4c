// The accommodations slice: options of the accommodations.
import { type Option } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_ACCOMMODATIONS = 'SET_ACCOMMODATIONS';

export type AccommodationsSliceState = ReferenceListState<Option>;

/**
 * Creator and reducer both come from this one call, so they are built for the same action type and
 * must be exported as a pair.
 */
const list = createReferenceList<Option, typeof SET_ACCOMMODATIONS>(SET_ACCOMMODATIONS);

export const setAccommodations = list.set;
export const accommodations = list.reducer;
