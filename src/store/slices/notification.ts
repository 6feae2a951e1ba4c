// The notification slice: the last opened push notification, with its redirect.
import { type UnknownAction } from 'redux';

import { type PushNotification } from '../records';
import { CLEAR_STORE } from './clearStore';
import { isRecord } from './lists';

export const SET_NOTIFICATION = 'SET_NOTIFICATION';

export type NotificationSliceState = PushNotification;

/** Lays the payload's top-level fields over the stored notification. */
export const setNotification = (notification: PushNotification) =>
  ({ type: SET_NOTIFICATION, payload: notification }) as const;

export const initialNotificationSliceState = (): NotificationSliceState => ({});

export function notification(
  state: NotificationSliceState = initialNotificationSliceState(),
  action: UnknownAction,
): NotificationSliceState {
  switch (action.type) {
    case SET_NOTIFICATION: {
      const payload = (action as { payload?: unknown }).payload;
      return isRecord(payload) ? { ...state, ...payload } : state;
    }
    case CLEAR_STORE:
      return initialNotificationSliceState();
    default:
      return state;
  }
}
