// Every command, made from the parts they work with.
import { createChatCommands } from './chat/createChatCommands';
import { createFetchMessages } from './chat/fetchMessages';
import { createInvitationCommands } from './chat/invitations';
import { createOutbox } from './chat/outbox';
import { createListCommands } from './lists/createListCommands';
import type { CommandDeps } from './types';
import { createUserCommands } from './user/createUserCommands';
import { createNotificationCommands } from './user/notificationList';
import { createUserSubscriptions } from './user/userSubscriptions';
import type { UploadDeps } from './user/types';

export function createCommands(deps: CommandDeps & { upload: UploadDeps }) {
  // Sending goes through the outbox: a message is kept until the server has stored it.
  const { sendMessage, flushOutbox, retryOutboxMessage, discardOutboxMessage, hasWaiting } =
    createOutbox(deps);
  return {
    ...createListCommands(deps),
    ...createUserCommands(deps),
    ...createChatCommands(deps),
    ...createInvitationCommands(deps),
    ...createNotificationCommands(deps),
    ...createUserSubscriptions(deps),
    fetchMessages: createFetchMessages(deps),
    sendMessage,
    flushOutbox,
    retryOutboxMessage,
    discardOutboxMessage,
    /** Not a command: true while a message waits in the outbox and is not on its way. */
    outboxHasWaiting: hasWaiting,
  };
}

export type Commands = ReturnType<typeof createCommands>;
