// The subjects slice: options of the course subjects.
import { type Option } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_SUBJECTS = 'SET_SUBJECTS';

export type SubjectsSliceState = ReferenceListState<Option>;

const list = createReferenceList<Option, typeof SET_SUBJECTS>(SET_SUBJECTS);

export const setSubjects = list.set;
export const subjects = list.reducer;
