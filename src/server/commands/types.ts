// What the commands work with. The app wires the real parts in src/app/services; tests hand in their own.
import type { Connection, ServerError } from '../connection/types';
import type { DebugLog } from '../errors/debugLog';
import type { LogEvent } from '../eventLog';
import type { Methods } from '../methods/catalogue';
import type { AwaitUser } from '../session/createAwaitUser';
import type { CommandTexts } from './serverReach';

/** The flags of a fetch request that stay on the device. */
export interface FetchFlags {
  /** Append the answer to the list held instead of replacing it. */
  more?: boolean;
  /** Leave the global spinner alone. */
  silent?: boolean;
}

export interface CommandDeps {
  connection: Pick<Connection, 'randomId' | 'userId' | 'status'>;
  methods: Methods;
  awaitUser: AwaitUser;
  handleError(error: ServerError): void;
  logEvent: LogEvent;
  debugLog: DebugLog;
  /** Sentences the commands show, from the message catalogue. */
  texts?: CommandTexts;
}

/** Run after a successful answer has been stored. */
export type Done<T = void> = (result: T) => void;

/**
 * Run with the failure of a call instead of the error reporter: a caller that words a failure
 * itself gives one. Without it the failure goes to `handleError`.
 */
export type Failed = (error: ServerError) => void;
