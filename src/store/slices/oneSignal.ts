// The oneSignal slice: this device's push identifiers, kept through sign-out. Until the push
// service reports them it holds an empty list, which is what the sign-in then sends.
import { type UnknownAction } from 'redux';

import { type PushIds } from '../records';

export const CHANGE_ONESIGNAL_IDS = 'CHANGE_ONESIGNAL_IDS';

export type OneSignalSliceState = PushIds | never[];

export const changeOneSignalIds = (ids: PushIds) =>
  ({ type: CHANGE_ONESIGNAL_IDS, payload: ids }) as const;

/** Forgets the identifiers (the account they were registered for was deleted). */
export const forgetOneSignalIds = () => ({ type: CHANGE_ONESIGNAL_IDS, payload: [] }) as const;

export const initialOneSignalSliceState = (): OneSignalSliceState => [];

export function oneSignal(
  state: OneSignalSliceState = initialOneSignalSliceState(),
  action: UnknownAction,
): OneSignalSliceState {
  if (action.type !== CHANGE_ONESIGNAL_IDS) return state;
  const payload = (action as { payload?: unknown }).payload;
  return payload === undefined || payload === null ? state : (payload as OneSignalSliceState);
}
