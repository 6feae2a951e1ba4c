// Foreground time: the app-state rule that measures periods on the device, and the command that
// sends the pending one to the server.
import type { AppStateName } from '../../platform/appState/types';
import type { ServerError } from '../../server/connection/types';
import type { Methods } from '../../server/methods/catalogue';
import type { AwaitUser } from '../../server/session/createAwaitUser';
import type { AppThunk } from '../../store';
import { setAppState, setTrackingData, setTrackingStartTime } from '../../store';
import { finishPeriod, isSendablePeriod } from './period';

export interface TrackingDeps {
  methods: Pick<Methods, 'insertAppTracking'>;
  awaitUser: AwaitUser;
  handleError(error: ServerError): void;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export function createTracking({ methods, awaitUser, handleError, now = Date.now }: TrackingDeps) {
  /** Sends the finished period the store holds, once a user is signed in (or the wait gave up). */
  const sendTrackingData = (): AppThunk => (dispatch, getState) => {
    if (!getState().root.trackingData) return;
    awaitUser((_error, user) => {
      // The period held now: a newer one may have replaced the one that started the wait.
      const period = getState().root.trackingData;
      if (!period) return;
      if (!isSendablePeriod(period)) {
        dispatch(setTrackingData(null));
        return;
      }
      methods.insertAppTracking(period, user?._id, (error) => {
        dispatch(setTrackingData(null));
        if (error) handleError(error);
      });
    });
  };

  /**
   * The rule the root runs for every app-state change, and once at creation with the current
   * state. It remembers the last state it saw, starting with `initialState`.
   */
  const createAppStateRule = (initialState: AppStateName) => {
    let lastSeen = initialState;
    return (next: AppStateName): AppThunk =>
      (dispatch, getState) => {
        if (next !== getState().root.appState) dispatch(setAppState(next));
        if (next === 'active') {
          dispatch(sendTrackingData());
          dispatch(setTrackingStartTime(now()));
        } else if (lastSeen === 'active') {
          // A period whose start was cleared (a sign-out while in front) has nothing to measure.
          const period = finishPeriod(getState().root.trackingStartTime, now());
          if (period) dispatch(setTrackingData(period));
          dispatch(setTrackingStartTime(null));
        }
        lastSeen = next;
      };
  };

  return { sendTrackingData, createAppStateRule };
}
