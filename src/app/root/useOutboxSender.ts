// Sends the messages waiting in the outbox whenever the connection is up with a member signed in,
// for as long as the app runs (the outbox is kept with the store, so also after a restart).
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { startOutboxSender } from '@/server/commands/chat';
import type { RootState } from '@/store';
import type { Services } from '../services';

export function useOutboxSender({
  connection,
  commands,
}: Pick<Services, 'connection' | 'commands'>) {
  const store = useStore<RootState>();
  useEffect(() => {
    const sender = startOutboxSender({
      connection,
      dispatch: store.dispatch,
      getState: store.getState,
      outbox: { flushOutbox: commands.flushOutbox, hasWaiting: commands.outboxHasWaiting },
    });
    return sender.stop;
  }, [connection, commands, store]);
}
