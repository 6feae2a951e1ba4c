// Tapping an invitation: the group's conversation, or first `JoinGroup` for a public group the
// member has not joined. A group that is not among the loaded ones is fetched by its id first.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation';
import { useCommands, useServices } from '@/app/services';
import {
  groupSelectors,
  hasJoined,
  selectUser,
  type AppDispatch,
  type ChatRecord,
  type NotificationRecord,
  type RootState,
} from '@/store';
import { useFormatMessage } from '@/ui/messages';

import { notificationMessages as messages } from '../messages';
import { acceptedNotice, invitationTarget } from './joinSteps';

/** The pause between opening the conversation and the success message. */
export const JOINED_MESSAGE_DELAY = 500;

/**
 * Returns the press handler. A tap either opens the conversation or goes to `JoinGroup`, whose
 * `onSubmit` runs `join`; joining then opens the chat and schedules the follow-up.
 */
export function useInvitationTap(): (item: NotificationRecord) => void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const groups = useSelector(groupSelectors.selectCollection);
  const { joinChat, clearInviteRecord, notifyInviteeJoinedGroup, lookUpGroup } = useCommands();
  const { errors, connection } = useServices();
  const format = useFormatMessage();
  // A ref, so adding or removing a timer causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The same Set is changed in place throughout, so the cleanup sees the timers waiting at
    // unmount. Those are cancelled, and their message and follow-up commands do not run.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const join = useCallback(
    (item: NotificationRecord, group: ChatRecord) => {
      dispatch(
        joinChat({ chatId: group._id }, () => {
          // Runs from the `joinChat` callback, so the chat opens only after that command has
          // reported back.
          navigate('Chat', { item: group });
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            // Read when the timer fires, 500 ms later, so the notice carries the user record as it
            // is then.
            const user = selectUser(store.getState());
            // The connection's id is preferred, with the stored user's as the fallback.
            const viewerId = connection.userId() ?? user._id ?? '';
            errors.handleSuccess(format(messages.joined, { name: group.name ?? '' }));
            dispatch(clearInviteRecord({ _id: viewerId, groupId: group._id }));
            dispatch(notifyInviteeJoinedGroup(acceptedNotice(item, group, user, new Date())));
          }, JOINED_MESSAGE_DELAY);
          timers.current.add(timer);
        }),
      );
    },
    [
      dispatch,
      joinChat,
      clearInviteRecord,
      notifyInviteeJoinedGroup,
      store,
      connection,
      errors,
      format,
    ],
  );

  const open = useCallback(
    (item: NotificationRecord, group: ChatRecord) => {
      // Applies the rule of `invitationTarget` again, because a group that was just fetched comes
      // here without a route chosen for it.
      const user = selectUser(store.getState());
      if (group.public === true && !hasJoined(user, group._id)) {
        navigate('JoinGroup', { item: group, onSubmit: () => join(item, group) });
      } else {
        navigate('GroupChat', { item: group });
      }
    },
    [store, join],
  );

  return useCallback(
    (item: NotificationRecord) => {
      // The user is read at the moment of the tap, so a group joined since the last render counts.
      const target = invitationTarget(item, groups, selectUser(store.getState()));
      if (target.route !== 'missing') {
        open(item, target.group);
        return;
      }
      // Shared by two outcomes: an answer without a group or without its `_id`, and the last
      // callback given to `lookUpGroup`.
      const gone = () =>
        errors.showFlashMessage({ type: 'error', message: format(messages.groupGone) });
      dispatch(
        lookUpGroup(
          { _id: target.groupId },
          (group) => (group && group._id ? open(item, group) : gone()),
          gone,
        ),
      );
    },
    [groups, store, open, dispatch, lookUpGroup, errors, format],
  );
}
