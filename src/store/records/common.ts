/**
 * A date and time as the server connection delivers it. The persisted store revives dates on
 * restore, so a date read back after a restart is again a Date.
 */
export type RecordDate = Date;

/** A record used as a table from an id to a value. */
export type IdMap<V> = Record<string, V>;

/** A picker or reference list entry. */
export interface Option {
  value: string;
  label: string;
}
