// The chat screens by route name: the chats list, the conversation (under Chat and GroupChat),
// the modal JoinGroup and the tab Groups.
import type { ScreenTable } from '@/app/navigation/screenTable';

import { Chats } from './chats/Chats';
import { Chat } from './conversation/Chat';
import { Groups } from './groups/Groups';
import { JoinGroup } from './groups/JoinGroup';

export const chatScreens: ScreenTable = {
  Chats,
  Chat,
  GroupChat: Chat,
  JoinGroup,
  Groups,
};
