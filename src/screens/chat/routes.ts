// The chat screens by route name (Chats, Chat, GroupChat, the modal JoinGroup and the tab Groups). A route not listed here shows the
// screen that says it is not available yet.
import type { ScreenTable } from '@/app/navigation/screenTable';

export const chatScreens: ScreenTable = {};
