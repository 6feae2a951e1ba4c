// The chat screens by route name: the chats list, the conversation (under Chat and GroupChat),
// the modal JoinGroup and the tab Groups.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

// The conversation brings the message list library, JoinGroup the Markdown display: each screen
// is loaded when first shown.
const Chat = lazyScreen(() => import('./conversation/Chat').then((m) => m.Chat));

export const chatScreens: ScreenTable = {
  Chats: lazyScreen(() => import('./chats/Chats').then((m) => m.Chats)),
  Chat,
  GroupChat: Chat,
  JoinGroup: lazyScreen(() => import('./groups/JoinGroup').then((m) => m.JoinGroup)),
  Groups: lazyScreen(() => import('./groups/Groups').then((m) => m.Groups)),
};
