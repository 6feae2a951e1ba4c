// Whether a change can reach the server now. Reading goes on from the stored copy while the
// server is out of reach, but a change that needs the server says so at once, instead of a
// spinner that waits for the connection to come back.
import type { Connection, ServerError } from '../connection/types';

export interface ServerReachDeps {
  connection?: Pick<Connection, 'status'>;
  texts?: CommandTexts;
}

export interface CommandTexts {
  /** A change that needs the server was asked for while it cannot be reached. */
  needsConnection: string;
}

export const NEEDS_CONNECTION = 'needs-connection';

/**
 * The error to show when the server cannot be reached now, or null. The first attempt of a
 * start is still under way, not a lost connection, so it does not count.
 */
export function unreachable({ connection, texts }: ServerReachDeps): ServerError | null {
  if (!connection) return null;
  const { connected, status, retryCount } = connection.status();
  if (connected || (status === 'connecting' && retryCount === 0)) return null;
  return {
    error: NEEDS_CONNECTION,
    reason: texts?.needsConnection,
    message: texts?.needsConnection ?? NEEDS_CONNECTION,
  };
}
