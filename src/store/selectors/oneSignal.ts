import { type PushIds } from '../records';
import { type RootState } from '../rootReducer';
import { type OneSignalSliceState } from '../slices/oneSignal';
import { EMPTY_LIST, textOr } from './defaults';

/** The identifier record as the push service reported it, or an empty list before any report. */
export const selectOneSignalIds = (state: RootState): OneSignalSliceState => {
  const value = (state as Partial<RootState> | undefined)?.oneSignal;
  return typeof value === 'object' && value !== null ? value : EMPTY_LIST;
};

/** This device's push token, or empty text. */
export const selectToken = (state: RootState): string => {
  const ids = selectOneSignalIds(state);
  return Array.isArray(ids) ? '' : textOr((ids as PushIds).pushToken);
};

/** True when the push service reported a browser, which has no push subscription of its own. */
export const selectPushInBrowser = (state: RootState): boolean => {
  const ids = selectOneSignalIds(state);
  return !Array.isArray(ids) && (ids as PushIds).webDevice === true;
};
