// The entries of a group's menu, and which of them a group offers.
import type { MessageDefinition } from '../../../ui/messages';
import { chatMessages as messages } from '../messages';

export type GroupActionValue =
  'join' | 'viewMembers' | 'disableNotifications' | 'enableNotifications' | 'leave';

export interface GroupAction {
  value: GroupActionValue;
  /** `withCount`: the group has members; `joined` / `not_joined`: the member's join state. */
  key: 'not_joined' | 'withCount' | 'joined';
  /** `disable`: offered while notifications are on; `enable`: while they are off. */
  keyNotifications?: 'disable' | 'enable';
  label: MessageDefinition;
}

const entry = {
  join: { value: 'join', key: 'not_joined', label: messages.join },
  viewMembers: { value: 'viewMembers', key: 'withCount', label: messages.viewMembers },
  disableNotifications: {
    value: 'disableNotifications',
    key: 'joined',
    keyNotifications: 'disable',
    label: messages.disableNotifications,
  },
  enableNotifications: {
    value: 'enableNotifications',
    key: 'joined',
    keyNotifications: 'enable',
    label: messages.enableNotifications,
  },
  leave: { value: 'leave', key: 'joined', label: messages.leave },
} as const satisfies Record<GroupActionValue, GroupAction>;

/** The group card's menu, in order. */
export const GROUP_ACTIONS: readonly GroupAction[] = [
  entry.join,
  entry.viewMembers,
  entry.disableNotifications,
  entry.enableNotifications,
  entry.leave,
];

/** The conversation's group menu, in order: no join entry. */
export const CONVERSATION_GROUP_ACTIONS: readonly GroupAction[] = [
  entry.leave,
  entry.viewMembers,
  entry.disableNotifications,
  entry.enableNotifications,
];

/** Success texts by action. */
export const GROUP_ACTION_SUCCESS: Partial<Record<GroupActionValue, MessageDefinition>> = {
  join: messages.joinSuccess,
  leave: messages.leaveSuccess,
  disableNotifications: messages.disableNotificationsSuccess,
  enableNotifications: messages.enableNotificationsSuccess,
};

export interface GroupMenuState {
  joined: boolean;
  /** The member switched the group's notifications off. */
  notificationsOff: boolean;
  /** Number of members. */
  count: number;
}

export function offeredActions(
  table: readonly GroupAction[],
  { joined, notificationsOff, count }: GroupMenuState,
): GroupAction[] {
  const joinKey = joined ? 'joined' : 'not_joined';
  const notificationsKey = notificationsOff ? 'enable' : 'disable';
  return table.filter((action) =>
    action.key === 'withCount'
      ? count > 0
      : action.key === joinKey &&
        (!action.keyNotifications || action.keyNotifications === notificationsKey),
  );
}
