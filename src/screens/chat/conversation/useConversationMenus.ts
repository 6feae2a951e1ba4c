// The conversation's menus and presses: the group menu, the block menu, avatars and the header.
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { ChatItem } from '@/app/navigation/params';
import { useCommands, useServices } from '@/app/services';
import { selectUser, type AppDispatch, type UserRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import type { Member } from '../bubble/authorOf';
import { partnerIdOf } from '../chats/chatRows';
import { CONVERSATION_GROUP_ACTIONS } from '../groups/groupActions';
import { useGroupActions } from '../groups/useGroupActions';
import { chatMessages as messages } from '../messages';
import { hasJoined } from '../shared/memberState';
import { blockMenuOption } from './blocking';

export function useConversationMenus(chat: ChatItem, partner: UserRecord | undefined) {
  const { blockChatUser, unblockChatUser } = useCommands();
  const { errors } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const format = useFormatMessage();
  const user = useSelector(selectUser);
  const { openMenu } = useGroupActions();
  const isGroup = chat.public === true;

  const openBlockMenu = useCallback(
    (member: Member) => {
      const option = blockMenuOption(user, member._id);
      if (!option || !member._id) return;
      const otherId = member._id;
      Keyboard.dismiss();
      navigate('WheelPicker', {
        options: [{ value: option, label: format(messages[option]) }],
        onSubmit: (value) =>
          value === 'unblock'
            ? dispatch(
                unblockChatUser({ unblockUserId: otherId }, () =>
                  errors.handleSuccess(format(messages.unblockSuccess)),
                ),
              )
            : dispatch(
                blockChatUser({ blockUserId: otherId }, () =>
                  errors.handleSuccess(format(messages.blockSuccess)),
                ),
              ),
      });
    },
    [user, format, dispatch, blockChatUser, unblockChatUser, errors],
  );

  const openGroupMenu = useCallback(
    () =>
      openMenu(chat, CONVERSATION_GROUP_ACTIONS, {
        joined: !isGroup || hasJoined(user, chat._id),
        afterLeave: () => navigate('Groups'),
      }),
    [openMenu, chat, isGroup, user],
  );

  const onAvatarPress = useCallback(
    (member: Member, fromSharedCard?: boolean) => {
      if (!member._id) return;
      if (member._id === user._id) {
        navigate('Profile');
        return;
      }
      const withChat = fromSharedCard && !isGroup && member._id === partnerIdOf(chat, user._id);
      navigate('PreviewProfile', {
        item: { ...member, _id: member._id },
        ...(withChat ? { chat: { _id: chat._id, public: chat.public } } : {}),
      });
    },
    [user._id, isGroup, chat],
  );

  const onHeaderPress = useCallback(
    (fromTitle?: boolean) => {
      if (isGroup) {
        navigate('ChatMembers', {
          item: { _id: chat._id, name: chat.name, count: chat.count },
          ...(fromTitle === undefined ? {} : { tab: fromTitle }),
        });
        return;
      }
      const entry = chat.users?.find((e) => e?._id === partnerIdOf(chat, user._id));
      if (entry)
        navigate('PreviewProfile', { chat: { _id: chat._id, public: chat.public }, item: entry });
    },
    [isGroup, chat, user._id],
  );

  const onHeaderLongPress = useCallback(() => {
    if (!isGroup && partner) openBlockMenu(partner);
    else if (!isGroup) {
      const id = partnerIdOf(chat, user._id);
      if (id) openBlockMenu({ _id: id });
    }
  }, [isGroup, partner, openBlockMenu, chat, user._id]);

  return { openBlockMenu, openGroupMenu, onAvatarPress, onHeaderPress, onHeaderLongPress };
}
