// The store's slices under their top-level names.
import { combineReducers } from 'redux';

import { accommodations } from './slices/accommodations';
import { chat } from './slices/chat';
import { connections } from './slices/connections';
import { courseTypes } from './slices/courseTypes';
import { document } from './slices/document';
import { endDates } from './slices/endDates';
import { feed } from './slices/feed';
import { group } from './slices/group';
import { guide } from './slices/guide';
import { map } from './slices/map';
import { members } from './slices/members';
import { messages } from './slices/messages';
import { notification } from './slices/notification';
import { oneSignal } from './slices/oneSignal';
import { outbox } from './slices/outbox';
import { createRootSliceReducer, type RootEnvironment } from './slices/root';
import { section } from './slices/section';
import { settings } from './slices/settings';
import { startDates } from './slices/startDates';
import { subjects } from './slices/subjects';
import { user } from './slices/user';
import { userTypes } from './slices/userTypes';

/**
 * Only the `root` reducer is built from `env`, anew on each call; the other entries are the
 * imported reducers themselves, shared between calls.
 */
export function createSliceReducers(env: RootEnvironment) {
  // Each key becomes a slice's name in the state. `messages` must stay equal to `MESSAGES_SLICE`:
  // the snapshot writer compares names with it to store each chat's list under its own key.
  return {
    root: createRootSliceReducer(env),
    user,
    feed,
    document,
    section,
    guide,
    group,
    chat,
    messages,
    members,
    connections,
    map,
    notification,
    oneSignal,
    settings,
    subjects,
    accommodations,
    courseTypes,
    userTypes,
    startDates,
    endDates,
    outbox,
  };
}

/**
 * An action that leaves a slice's object unchanged keeps that same object in the new state, which
 * lets the snapshot writer skip it by reference.
 */
export function createRootReducer(env: RootEnvironment) {
  return combineReducers(createSliceReducers(env));
}

export type RootReducer = ReturnType<typeof createRootReducer>;
/** The whole state: one entry per slice. */
export type RootState = ReturnType<RootReducer>;
/**
 * Derived from the reducer map, so a slice added there extends this union too.
 */
export type SliceName = keyof RootState;
