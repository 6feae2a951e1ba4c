// The usage event log as the commands and the session use it. The app makes the one instance.

export interface EventFields {
  category: string;
  action: string;
  label?: string;
  value?: unknown;
}

/** Logs an event; `immediate` sends it at once instead of after the wait for a user. */
export type LogEvent = (fields: EventFields, immediate?: boolean) => void;
