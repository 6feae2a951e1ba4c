/*
 * Holds the two texts the connection bar chooses between, offline and connecting.
 */
import { defineMessages } from '@/ui/messages';

export const connectionMessages = defineMessages({
  offline: { id: 'connection.offline', defaultMessage: 'You are offline' },
  connecting: { id: 'connection.connecting', defaultMessage: 'Connecting...' },
});
