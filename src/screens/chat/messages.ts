// The texts of the groups, chats list and conversation screens and of the message bubble.
import { defineMessages } from '../../ui/messages';

/**
 * Screens look a text up by its key here, while the `id` is a separate name that need not match
 * it: `block` has the id `user.block`. Names in braces must be supplied by the caller under the
 * same spelling. `jumpToNewestCount` picks its own plural form: a count of 1 gives "Jump to
 * newest, 1 new message" and 3 gives "3 new messages". The pairs ending in `One` and `Other` have
 * no such rule, so the caller chooses between them. `emptyStart`, `emptyBrowse` and `emptyEnd` are
 * parts of one sentence, and `eventJoin` and `eventLeave` begin with a space so that they can
 * follow a name.
 */
export const chatMessages = defineMessages({
  // Group actions and their success texts
  join: { id: 'groups.join', defaultMessage: 'Join Group' },
  leave: { id: 'groups.leave', defaultMessage: 'Leave Group' },
  viewMembers: { id: 'groups.viewMembers', defaultMessage: 'View Members' },
  enableNotifications: { id: 'groups.enableNotifications', defaultMessage: 'Enable Notifications' },
  disableNotifications: {
    id: 'groups.disableNotifications',
    defaultMessage: 'Disable Notifications',
  },
  joinSuccess: {
    id: 'groups.join.notifications.success',
    defaultMessage: '{name} was joined successfully',
  },
  leaveSuccess: {
    id: 'groups.leave.notifications.success',
    defaultMessage: '{name} was left successfully',
  },
  enableNotificationsSuccess: {
    id: 'groups.enableNotifications.notifications.success',
    defaultMessage: '{name} notifications was enabled successfully',
  },
  disableNotificationsSuccess: {
    id: 'groups.disableNotifications.notifications.success',
    defaultMessage: '{name} notifications was disabled successfully',
  },

  // Groups screen
  myGroups: { id: 'groups.tab.mine', defaultMessage: 'My groups' },
  allGroups: { id: 'groups.tab.all', defaultMessage: 'All groups' },
  emptyStart: {
    id: 'groups.empty.start',
    defaultMessage: 'Look’s like you haven’t joined any groups yet?',
  },
  emptyBrowse: { id: 'groups.empty.browse', defaultMessage: 'Browse available groups' },
  emptyEnd: { id: 'groups.empty.end', defaultMessage: 'and start connecting.' },
  groupMenu: { id: 'groups.item.menu', defaultMessage: 'Menu of {name}' },
  joined: { id: 'group.item.joined', defaultMessage: 'Joined' },
  members: { id: 'group.item.members', defaultMessage: 'members' },
  unreadLabel: { id: 'chat.unread.label', defaultMessage: '{count} unread' },

  // JoinGroup
  joinSubmit: { id: 'joinGroup.submit', defaultMessage: 'Join' },
  joinClose: { id: 'joinGroup.close', defaultMessage: 'Close' },

  // Chats list
  chatsTitle: { id: 'chats.title', defaultMessage: 'Chats' },
  hiddenMember: { id: 'chat.hiddenMember', defaultMessage: 'Morrowgate User' },

  // Conversation
  placeholder: { id: 'chat.message.placeholder', defaultMessage: 'Type a message...' },
  send: { id: 'chat.message.send', defaultMessage: 'Send message' },
  block: { id: 'user.block', defaultMessage: 'Block' },
  unblock: { id: 'user.unblock', defaultMessage: 'Unblock' },
  blockSuccess: { id: 'user.block_success', defaultMessage: 'User was blocked successfully' },
  unblockSuccess: { id: 'user.unblock_success', defaultMessage: 'User was unblocked successfully' },
  blockedByMe: { id: 'user.blockedByMe', defaultMessage: 'This user was blocked by you.' },
  blockedByNotMe: { id: 'user.blockedByNotMe', defaultMessage: 'This user has blocked you.' },
  unreadOne: { id: 'chat.divider.one', defaultMessage: '1 UNREAD MESSAGE' },
  unreadOther: { id: 'chat.divider.other', defaultMessage: '{count} UNREAD MESSAGES' },
  loadingOlder: { id: 'chat.loading', defaultMessage: 'Loading messages' },
  conversation: { id: 'chat.list.label', defaultMessage: 'Messages' },
  arrivedOne: { id: 'chat.arrived.one', defaultMessage: 'New message from {name}: {text}' },
  arrivedOther: { id: 'chat.arrived.other', defaultMessage: '{count} new messages' },

  // Message bubble
  eventJoin: { id: 'chat.message.join', defaultMessage: ' joined the group' },
  eventLeave: { id: 'chat.message.leave', defaultMessage: ' left the group' },
  copy: { id: 'chat.message.copy', defaultMessage: 'Copy' },
  copySuccess: { id: 'chat.message.copy.success', defaultMessage: 'Copied to the clipboard' },
  remove: { id: 'chat.message.remove', defaultMessage: 'Remove' },
  removeSuccess: {
    id: 'chat.message.remove.success',
    defaultMessage: 'Message removed successfully',
  },
  deletedByYou: {
    id: 'chat.message.deletedByYou',
    defaultMessage: 'This message has been deleted by you',
  },
  deletedByRole: {
    id: 'chat.message.deletedByRole',
    defaultMessage: 'This message has been deleted by a {role} account',
  },
  deletedByAuthor: {
    id: 'chat.message.deletedByAuthor',
    defaultMessage: 'Message deleted by user',
  },
  archive: { id: 'chat.message.archive', defaultMessage: 'Archived data from {from} to {to}' },
  today: { id: 'chat.message.today', defaultMessage: 'Today at {time}' },
  yesterday: { id: 'chat.message.yesterday', defaultMessage: 'Yesterday at {time}' },
  sending: { id: 'chat.message.sending', defaultMessage: 'Sending' },
  notSent: { id: 'chat.message.notSent', defaultMessage: 'Not sent' },
  notSignedIn: {
    id: 'chat.message.notSignedIn',
    defaultMessage: 'Not sent yet: you are not signed in. It goes out once you are.',
  },
  notSentReason: { id: 'chat.message.notSent.reason', defaultMessage: 'Not sent: {reason}' },
  retry: { id: 'chat.message.retry', defaultMessage: 'Send again' },
  jumpToNewest: { id: 'chat.jumpToNewest', defaultMessage: 'Jump to newest' },
  empty: { id: 'chat.empty', defaultMessage: 'No messages yet. Write the first one below.' },
  jumpToNewestCount: {
    id: 'chat.jumpToNewest.count',
    defaultMessage: 'Jump to newest, {count, plural, one {# new message} other {# new messages}}',
  },
  discard: { id: 'chat.message.discard', defaultMessage: 'Discard' },
  messageMenu: { id: 'chat.message.menu', defaultMessage: 'Message options' },
  ownAuthor: { id: 'chat.message.you', defaultMessage: 'You' },
  sharedCard: { id: 'chat.message.sharedCard', defaultMessage: 'Profile of {name}' },
  avatarLabel: { id: 'chat.message.avatar', defaultMessage: 'Profile of {name}' },
  openLink: { id: 'chat.message.link', defaultMessage: 'Open {url}' },
  linkFailed: {
    id: 'chat.message.link.failed',
    defaultMessage: 'This address could not be opened',
  },
});
