/*
 * Reads the user slice: single records fall back to the shared empty record, lists to the shared
 * empty list.
 */
import { type UserRecord } from '../records';
import { type RootState } from '../rootReducer';
import { type CurrentUser } from '../slices/user';
import { listOr, recordOr, sliceOf } from './defaults';

/**
 * With no user held this is an empty record, not null, so test a field of it rather than the
 * result itself.
 */
export const selectUser = (state: RootState): CurrentUser =>
  recordOr<CurrentUser>(sliceOf(state, 'user').user);
export const selectUserErrors = (state: RootState): Record<string, unknown> =>
  recordOr(sliceOf(state, 'user').errors);
export const selectUsersCollection = (state: RootState): UserRecord[] =>
  listOr<UserRecord>(sliceOf(state, 'user').collection);
export const selectUserChangedFields = (state: RootState): Record<string, unknown> =>
  recordOr(sliceOf(state, 'user').changedFields);
export const selectNewUsersForLoggedUser = (state: RootState): string[] =>
  listOr<string>(sliceOf(state, 'user').newUsersForLoggedUser);
