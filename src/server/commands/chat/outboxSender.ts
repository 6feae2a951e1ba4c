// Sends what waits in the outbox whenever the connection is up with a member signed in: after a
// reconnect, after the sign-in at start (the outbox is kept with the store) and after a retry.
import type { AppDispatch, RootState } from '../../../store';
import type { Connection } from '../../connection/types';
import type { Outbox } from './outbox';

export interface OutboxSenderDeps {
  connection: Pick<Connection, 'status' | 'userId' | 'subscribeChanges'>;
  dispatch: AppDispatch;
  getState: () => RootState;
  outbox: Pick<Outbox, 'flushOutbox' | 'hasWaiting'>;
}

export interface OutboxSender {
  /** Looks now, then at every change of the connection; stop() ends it. */
  stop(): void;
}

export function startOutboxSender(deps: OutboxSenderDeps): OutboxSender {
  const { connection, dispatch, getState, outbox } = deps;
  const look = () => {
    if (!connection.status().connected || !connection.userId()) return;
    if (outbox.hasWaiting(getState())) dispatch(outbox.flushOutbox());
  };
  const unsubscribe = connection.subscribeChanges(look);
  look();
  return { stop: unsubscribe };
}
