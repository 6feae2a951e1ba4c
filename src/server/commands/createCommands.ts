// Every command, made from the parts they work with.
import { createChatCommands } from './chat/createChatCommands';
import { createFetchMessages } from './chat/fetchMessages';
import { createSendMessage } from './chat/sendMessage';
import { createListCommands } from './lists/createListCommands';
import type { CommandDeps } from './types';
import { createUserCommands } from './user/createUserCommands';
import type { UploadDeps } from './user/types';

export function createCommands(deps: CommandDeps & { upload: UploadDeps }) {
  return {
    ...createListCommands(deps),
    ...createUserCommands(deps),
    ...createChatCommands(deps),
    fetchMessages: createFetchMessages(deps),
    sendMessage: createSendMessage(deps),
  };
}

export type Commands = ReturnType<typeof createCommands>;
