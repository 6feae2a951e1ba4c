// The courseTypes slice: options of the course types.
import { type Option } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_COURSE_TYPES = 'SET_COURSE_TYPES';

export type CourseTypesSliceState = ReferenceListState<Option>;

/**
 * The explicit type argument carries the constant's literal type, while the value passed is what
 * exists at run time; the two must name the same constant.
 */
const list = createReferenceList<Option, typeof SET_COURSE_TYPES>(SET_COURSE_TYPES);

export const setCourseTypes = list.set;
export const courseTypes = list.reducer;
