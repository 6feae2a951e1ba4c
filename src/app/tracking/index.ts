// Usage tracking bound to the app's connection: the event log, the app-state rule and the send of
// the pending foreground period.
import { handleError } from '../../server/errors';
import { methods } from '../../server/methods';
import { awaitUser } from '../../server/session/awaitUser';
import { createTracking } from './createTracking';

export const { createAppStateRule, sendTrackingData } = createTracking({
  methods,
  awaitUser,
  handleError,
});

export { logEvent } from './eventLog';
export {
  createEventLog,
  EVENT_USER_TIMEOUT,
  type EventFields,
  type LogEvent,
} from './createEventLog';
export { createTracking, type TrackingDeps } from './createTracking';
