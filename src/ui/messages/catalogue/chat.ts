// Texts of the chat screens that the shared table above does not hold: accessibility labels and
// texts the screens add. Ids are dotted paths under the screen's name.
export const chatTexts = {
  // Groups
  'groups.tab.mine': 'My groups',
  'groups.tab.all': 'All groups',
  'groups.empty.start': 'Look’s like you haven’t joined any groups yet?',
  'groups.empty.browse': 'Browse available groups',
  'groups.empty.end': 'and start connecting.',
  'groups.item.menu': 'Menu of {name}',
  'chat.unread.label': '{count} unread',

  // Chats list and conversation
  'chat.hiddenMember': 'Morrowgate User',
  'chat.message.send': 'Send message',
  'chat.divider.one': '1 UNREAD MESSAGE',
  'chat.divider.other': '{count} UNREAD MESSAGES',
  'chat.loading': 'Loading messages',
  'chat.list.label': 'Messages',
  'chat.jumpToNewest': 'Jump to newest',
  'chat.empty': 'No messages yet. Write the first one below.',
  'chat.jumpToNewest.count':
    'Jump to newest, {count, plural, one {# new message} other {# new messages}}',

  // Message bubble
  'chat.message.deletedByYou': 'This message has been deleted by you',
  'chat.message.deletedByRole': 'This message has been deleted by a {role} account',
  'chat.message.deletedByAuthor': 'Message deleted by user',
  'chat.message.archive': 'Archived data from {from} to {to}',
  'chat.message.today': 'Today at {time}',
  'chat.message.yesterday': 'Yesterday at {time}',
  'chat.message.sending': 'Sending',
  'chat.message.notSent': 'Not sent',
  'chat.message.notSignedIn': 'Not sent yet: you are not signed in. It goes out once you are.',
  'chat.message.notSent.reason': 'Not sent: {reason}',
  'chat.message.retry': 'Send again',
  'chat.message.discard': 'Discard',
  'chat.message.menu': 'Message options',
  'chat.message.you': 'You',
  'chat.message.sharedCard': 'Profile of {name}',
  'chat.message.avatar': 'Profile of {name}',
  'chat.message.link': 'Open {url}',
  'chat.message.link.failed': 'This address could not be opened',
} as const;
