// Usage tracking bound to the app's connection: the event log, the app-state rule and the send of
// the pending foreground period.
import { handleError } from '../services/services';
import { methods } from '../services/services';
import { awaitUser } from '../services/services';
import { createTracking } from './createTracking';

export const { createAppStateRule, sendTrackingData } = createTracking({
  methods,
  awaitUser,
  handleError,
});

export {
  createEventLog,
  EVENT_USER_TIMEOUT,
  type EventFields,
  type LogEvent,
} from './createEventLog';
export { createTracking, type TrackingDeps } from './createTracking';
