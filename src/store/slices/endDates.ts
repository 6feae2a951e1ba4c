// The endDates slice: options of the course end dates.
import { type Option } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_END_DATES = 'SET_END_DATES';

export type EndDatesSliceState = ReferenceListState<Option>;

const list = createReferenceList<Option, typeof SET_END_DATES>(SET_END_DATES);

export const setEndDates = list.set;
export const endDates = list.reducer;
