// The signed-in member's own chat flags (joined groups, muted chats), changed on the device
// after the server has taken the change.
import {
  selectUser,
  setUserUpdates,
  type AppDispatch,
  type RootState,
  type UserChats,
} from '@/store';

export function setUserChatFlag(
  dispatch: AppDispatch,
  state: RootState,
  map: 'joined' | 'disabled',
  chatId: string,
  value: boolean,
): void {
  const chats: UserChats = selectUser(state).chats ?? {};
  // A new record rather than a change in place, so that the screens and the stored copy see it.
  dispatch(
    setUserUpdates({ chats: { ...chats, [map]: { ...(chats[map] ?? {}), [chatId]: value } } }),
  );
}
