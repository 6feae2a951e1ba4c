/*
 * Reads the root slice, whole or field by field, with a type check on each field: flags fall back
 * to false and texts to ''.
 */
import { type RootState } from '../rootReducer';
import { type RootSliceState } from '../slices/root';
import { flagOr, recordOr, sliceOf, textOr } from './defaults';

/** The whole root slice (an empty record when absent). */
export const selectRoot = (state: RootState): Partial<RootSliceState> =>
  recordOr(sliceOf(state, 'root'));
/** The global spinner flag. */
export const selectLoading = (state: RootState): boolean => flagOr(sliceOf(state, 'root').loading);
export const selectAppState = (state: RootState): string => textOr(sliceOf(state, 'root').appState);
/**
 * Only a stored boolean counts: an absent slice reads as false, the same answer as a stored false.
 */
export const selectLoggedOut = (state: RootState): boolean =>
  flagOr(sliceOf(state, 'root').loggedOut);
export const selectCurrentScreen = (state: RootState): string =>
  textOr(sliceOf(state, 'root').currentScreen);
export const selectHideBottomNavigation = (state: RootState): boolean =>
  flagOr(sliceOf(state, 'root').hideBottomNavigation);
