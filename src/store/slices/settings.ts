// The settings slice: the server's settings records as they are.
import { type SettingsRecord } from '../records';
import { createReferenceList, type ReferenceListState } from './referenceList';

export const SET_SETTINGS = 'SET_SETTINGS';

export type SettingsSliceState = ReferenceListState<SettingsRecord>;

const list = createReferenceList<SettingsRecord, typeof SET_SETTINGS>(SET_SETTINGS);

export const setSettings = list.set;
export const settings = list.reducer;
