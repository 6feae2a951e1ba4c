// The user slice: the signed-in user, the users list, profile edits and their errors.
import { type UnknownAction } from 'redux';

import { type ProfileRecord, type UserRecord } from '../records';
import { CLEAR_STORE } from './clearStore';
import { asList, isRecord } from './lists';

export const SET_USER = 'SET_USER';
export const SET_USERS = 'SET_USERS';
export const UPDATE_USER = 'UPDATE_USER';
export const UN_SET_USER = 'UN_SET_USER';
export const SET_USER_ERRORS = 'SET_USER_ERRORS';
export const SET_USER_CHANGED_FIELDS = 'SET_USER_CHANGED_FIELDS';
export const SET_NEW_USERS_FOR_LOGGED_USER = 'SET_NEW_USERS_FOR_LOGGED_USER';

/** The signed-in user's record; before sign-in it has no `_id`, only an empty course. */
export type CurrentUser = Omit<UserRecord, '_id'> & { _id?: string };

export interface UserSliceState {
  user: CurrentUser;
  /** Validation errors of the profile being edited, by field. */
  errors: Record<string, unknown>;
  /** Every record of the local "users" collection, newest first. */
  collection: UserRecord[];
  /** Profile fields edited and not yet saved, by field. */
  changedFields: Record<string, unknown>;
  /** Ids of the members new to the signed-in user since the last visit. */
  newUsersForLoggedUser: string[];
}

export const initialUserState = (): UserSliceState => ({
  user: { profile: { course: {} } },
  errors: {},
  collection: [],
  changedFields: {},
  newUsersForLoggedUser: [],
});

export type UserAction =
  | { type: typeof SET_USER; payload: CurrentUser }
  | { type: typeof UPDATE_USER; payload: Partial<CurrentUser> }
  | { type: typeof SET_USERS; payload: UserRecord[] }
  | { type: typeof SET_NEW_USERS_FOR_LOGGED_USER; payload: string[] }
  | { type: typeof SET_USER_CHANGED_FIELDS; payload: Record<string, unknown> }
  | { type: typeof SET_USER_ERRORS; payload: Record<string, unknown> }
  | { type: typeof UN_SET_USER }
  | { type: typeof CLEAR_STORE };

export const setUser = (user: CurrentUser) => ({ type: SET_USER, payload: user }) as const;
export const setUserUpdates = (fields: Partial<CurrentUser>) =>
  ({ type: UPDATE_USER, payload: fields }) as const;
export const setUsersCollection = (users: UserRecord[]) =>
  ({ type: SET_USERS, payload: users }) as const;
export const setNewUsersForLoggedUser = (ids: string[]) =>
  ({ type: SET_NEW_USERS_FOR_LOGGED_USER, payload: ids }) as const;
export const setChangedFields = (fields: Record<string, unknown>) =>
  ({ type: SET_USER_CHANGED_FIELDS, payload: fields }) as const;
export const setErrors = (errors: Record<string, unknown>) =>
  ({ type: SET_USER_ERRORS, payload: errors }) as const;
export const cleanUser = () => ({ type: UN_SET_USER }) as const;

const INITIAL = initialUserState();

function copyRecord(payload: unknown): Record<string, unknown> {
  return isRecord(payload) ? { ...payload } : {};
}

export function user(state: UserSliceState = INITIAL, incoming: UnknownAction): UserSliceState {
  // Only this slice's action types are matched below; anything else returns the state as is.
  const action = incoming as UserAction;
  switch (action.type) {
    case SET_USER: {
      const next = isRecord(action.payload) ? (action.payload as CurrentUser) : {};
      const oldProfile: ProfileRecord = isRecord(state.user?.profile) ? state.user.profile : {};
      const newProfile: ProfileRecord = isRecord(next.profile) ? next.profile : {};
      return {
        ...state,
        user: { ...next, profile: { ...oldProfile, ...newProfile }, fetched: true },
      };
    }
    case UPDATE_USER:
      if (!isRecord(action.payload)) return state;
      return { ...state, user: { ...state.user, ...action.payload } };
    case SET_USERS:
      return { ...state, collection: [...asList<UserRecord>(action.payload)] };
    case SET_NEW_USERS_FOR_LOGGED_USER:
      return { ...state, newUsersForLoggedUser: [...asList<string>(action.payload)] };
    case SET_USER_CHANGED_FIELDS:
      return { ...state, changedFields: copyRecord(action.payload) };
    case SET_USER_ERRORS:
      return { ...state, errors: copyRecord(action.payload) };
    case UN_SET_USER:
    case CLEAR_STORE:
      return initialUserState();
    default:
      return state;
  }
}
