// The startDates slice: options of the course start dates.
import { type Option } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_START_DATES = 'SET_START_DATES';

export type StartDatesSliceState = ReferenceListState<Option>;

const list = createReferenceList<Option, typeof SET_START_DATES>(SET_START_DATES);

export const setStartDates = list.set;
export const startDates = list.reducer;
