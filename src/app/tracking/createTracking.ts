// Foreground time: the app-state rule that measures periods on the device, and the command that
// sends the pending one to the server.
import type { AppStateName } from '@/platform/appState/types';
import type { ServerError } from '@/server/connection/types';
import type { Methods } from '@/server/methods/catalogue';
import type { TrackingPeriod } from '@/server/methods/types';
import type { AwaitUser, AwaitUserHandle } from '@/server/session/createAwaitUser';
import type { AppThunk } from '@/store';
import { setAppState, setTrackingData, setTrackingStartTime } from '@/store';
import { finishPeriod, isSendablePeriod, samePeriod } from './period';

export interface TrackingDeps {
  methods: Pick<Methods, 'insertAppTracking'>;
  awaitUser: AwaitUser;
  handleError(error: ServerError): void;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export function createTracking({ methods, awaitUser, handleError, now = Date.now }: TrackingDeps) {
  // One wait for a user at a time: a later return to the front replaces the earlier wait, so
  // that two waits never both send the period they find.
  let waiting: { handle: AwaitUserHandle } | null = null;
  // The period whose insert has not been answered yet.
  let inFlight: TrackingPeriod | null = null;

  /** Sends the finished period the store holds, once a user is signed in (or the wait gave up). */
  const sendTrackingData = (): AppThunk => (dispatch, getState) => {
    if (!getState().root.trackingData) return;
    waiting?.handle.cancel();
    const wait: { handle: AwaitUserHandle } = { handle: { cancel: () => undefined } };
    waiting = wait;
    wait.handle = awaitUser((_error, user) => {
      // A wait replaced by a later one may still hand over a user it had already found.
      if (waiting !== wait) return;
      waiting = null;
      // The period held now: a newer one may have replaced the one that started the wait.
      const period = getState().root.trackingData;
      if (!period) return;
      if (!isSendablePeriod(period)) {
        dispatch(setTrackingData(null));
        return;
      }
      // Already on its way: its answer clears it.
      if (inFlight && samePeriod(inFlight, period)) return;
      inFlight = period;
      methods.insertAppTracking(period, user?._id, (error) => {
        inFlight = null;
        const held = getState().root.trackingData;
        // Only the period sent is cleared; one recorded meanwhile waits for its own send.
        if (held && samePeriod(held, period)) dispatch(setTrackingData(null));
        if (error) handleError(error);
        if (held && !samePeriod(held, period) && getState().root.appState === 'active')
          dispatch(sendTrackingData());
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
