// What pressing a group card, choosing from a group's menu and joining from JoinGroup do. The
// conversation's group menu goes through here too.
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { ChatItem } from '@/app/navigation/params';
import { useCommands, useServices } from '@/app/services';
import {
  selectActiveChat,
  selectUser,
  setActiveChat,
  type AppDispatch,
  type RootState,
} from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { hasJoined, notificationsOff } from '../shared/memberState';
import {
  GROUP_ACTION_SUCCESS,
  offeredActions,
  type GroupAction,
  type GroupActionValue,
} from './groupActions';

/** Time between opening the joined group and the success text. */
export const JOIN_SUCCESS_DELAY = 500;

/**
 * Commands are dispatched with a callback, and the success text and any follow-up navigation hang
 * on that callback, so nothing is announced before the command reports back.
 */
export function useGroupActions() {
  const { joinChat, leaveChat, disableChatNotifications, clearInviteRecord } = useCommands();
  const { errors, connection } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const user = useSelector(selectUser);

  // Actions without an entry in the table, such as `viewMembers`, pass silently. A group without a
  // name gives an empty string to the text.
  const succeeded = useCallback(
    (action: GroupActionValue, group: ChatItem) => {
      const text = GROUP_ACTION_SUCCESS[action];
      if (text) errors.handleSuccess(format(text, { name: group.name ?? '' }));
    },
    [errors, format],
  );

  /** Joined groups and private chats open their conversation; others the JoinGroup dialog. */
  const openGroup = useCallback(
    (group: ChatItem) => {
      // Anything but an exact `true` counts as private, so a record lacking `public` opens
      // directly, without the dialog.
      if (group.public !== true || hasJoined(user, group._id)) {
        navigate('GroupChat', { item: group });
        return;
      }
      // Handed to the dialog as a route parameter and run only after it has closed. On success the
      // conversation opens at once, and the text and the clearing of the invite follow 500 ms
      // later.
      const onSubmit = () =>
        dispatch(
          joinChat({ chatId: group._id }, () => {
            navigate('Chat', { item: group });
            setTimeout(() => {
              succeeded('join', group);
              // Read when the timer fires, not when Join was pressed; with no user id by then, the
              // invite record is left alone.
              const userId = connection.userId();
              if (userId) dispatch(clearInviteRecord({ _id: userId, groupId: group._id }));
            }, JOIN_SUCCESS_DELAY);
          }),
        );
      navigate('JoinGroup', { item: group, onSubmit });
    },
    [user, dispatch, joinChat, succeeded, connection, clearInviteRecord],
  );

  // Carries out one menu choice. `afterLeave` matters only for `leave`, and runs after the success
  // text once the command has called back.
  const runAction = useCallback(
    (action: GroupActionValue, group: ChatItem, afterLeave?: () => void) => {
      const chatId = group._id;
      switch (action) {
        case 'viewMembers':
          navigate('ChatMembers', { item: group });
          return;
        case 'join':
          // Joining from the menu stays on the current screen, unlike the dialog's join, which
          // opens the conversation.
          dispatch(joinChat({ chatId }, () => succeeded('join', group)));
          return;
        case 'leave':
          // A conversation left is no longer read again when counters move: the server would
          // refuse its messages to someone no longer in the group.
          if (selectActiveChat(store.getState())._id === chatId) dispatch(setActiveChat({}));
          dispatch(
            leaveChat({ chatId }, () => {
              succeeded('leave', group);
              afterLeave?.();
            }),
          );
          return;
        case 'disableNotifications':
        case 'enableNotifications': {
          // One command serves both directions; `action` is passed on unchanged so that the
          // success text matches the one chosen.
          const disable = action === 'disableNotifications';
          dispatch(disableChatNotifications({ chatId, disable }, () => succeeded(action, group)));
          return;
        }
      }
    },
    [dispatch, store, joinChat, leaveChat, disableChatNotifications, succeeded],
  );

  /** Opens the wheel with the entries the group offers. */
  const openMenu = useCallback(
    (
      group: ChatItem,
      table: readonly GroupAction[],
      options: { joined?: boolean; afterLeave?: () => void } = {},
    ) => {
      Keyboard.dismiss();
      // `options.joined` lets a caller state the join state itself. `??` keeps an explicit false,
      // where `||` would fall back to the user record. A missing `count` is taken as 0, which
      // hides "View Members".
      const offered = offeredActions(table, {
        joined: options.joined ?? hasJoined(user, group._id),
        notificationsOff: notificationsOff(user, group._id),
        count: group.count ?? 0,
      });
      // An empty wheel would leave nothing to choose, so none is opened.
      if (offered.length === 0) return;
      navigate('WheelPicker', {
        item: group,
        options: offered.map((action) => ({ value: action.value, label: format(action.label) })),
        // The cast holds because the wheel's values are taken from `offered`. The group is the one
        // the menu was opened for.
        onSubmit: (value) => runAction(value as GroupActionValue, group, options.afterLeave),
      });
    },
    [user, format, runAction],
  );

  return { openGroup, openMenu, runAction };
}
