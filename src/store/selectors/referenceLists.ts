/*
 * Gives the settings records and the option lists, each from its own slice through the same two
 * checks: `sliceOf` covers an absent slice, `listOr` a collection that is no array. The fallback
 * is one shared frozen list, so repeated reads compare equal and callers must not push into a
 * result.
 */
import { type Option, type SettingsRecord } from '../records';
import { type RootState } from '../rootReducer';
import { listOr, sliceOf } from './defaults';

export const selectSettings = (state: RootState): SettingsRecord[] =>
  listOr<SettingsRecord>(sliceOf(state, 'settings').collection);
export const selectSubjects = (state: RootState): Option[] =>
  listOr<Option>(sliceOf(state, 'subjects').collection);
export const selectAccommodations = (state: RootState): Option[] =>
  listOr<Option>(sliceOf(state, 'accommodations').collection);
export const selectCourseTypes = (state: RootState): Option[] =>
  listOr<Option>(sliceOf(state, 'courseTypes').collection);
export const selectUserTypes = (state: RootState): Option[] =>
  listOr<Option>(sliceOf(state, 'userTypes').collection);
export const selectStartDates = (state: RootState): Option[] =>
  listOr<Option>(sliceOf(state, 'startDates').collection);
export const selectEndDates = (state: RootState): Option[] =>
  listOr<Option>(sliceOf(state, 'endDates').collection);
