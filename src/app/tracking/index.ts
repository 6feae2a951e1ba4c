// Usage tracking: the event log, the app-state rule and the send of the pending foreground
// period, made by the composition root and the root from the services.
export {
  createEventLog,
  EVENT_USER_TIMEOUT,
  type EventFields,
  type LogEvent,
} from './createEventLog';
export { createTracking, type TrackingDeps } from './createTracking';
