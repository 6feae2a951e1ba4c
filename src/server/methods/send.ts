// The one way the catalogue puts a method on the wire.
import type { Connection, ResultCallback } from '../connection/types';

/** What the catalogue needs of a connection. */
export type MethodConnection = Pick<Connection, 'call'>;

/**
 * Calls `method` with its arguments in order. Trailing arguments without a value are left off, so
 * a user id that the wait for a user could not supply is absent rather than sent as null. Without a
 * callback the outcome is ignored.
 */
export function send<T>(
  connection: MethodConnection,
  method: string,
  args: readonly unknown[],
  callback?: ResultCallback<T>,
): void {
  let length = args.length;
  while (length > 0 && args[length - 1] === undefined) length -= 1;
  connection.call<T>(method, args.slice(0, length), callback);
}
