// Texts of the app's frame that the shared table above does not hold: the controls, the header,
// the spinner, the drawer, avatars, the connection bar and the new-version dialog.
export const frameTexts = {
  // Controls
  'sendMessageInput.send': 'Send',

  // Header
  'header.appName': 'Morrowgate',
  'header.back': 'Back',
  'header.openMenu': 'Open menu',
  'header.more': 'More',
  'header.chats': 'Chats',
  'header.chats.unread': 'Chats, {count} unread',
  'header.invite': 'Invite members ({count})',

  // Home tabs that the shared table lacks
  'home.nav.connections': 'Connections',
  'home.nav.notifications': 'Notifications',

  // Spinner
  'spinner.loading': 'Loading',

  // Drawer
  'navigation.guide': 'Guide',
  'navigation.map': 'Map',
  'navigation.review': 'Rate app',
  'navigation.tab.unread': '{title}, {count} unread',
  'navigation.tab.new': '{title}, {count} new',
  'navigation.logOut.unsent':
    '{count, plural, one {# message is not sent yet} other {# messages are not sent yet}}',
  'navigation.logOut.unsentDiscarded':
    'Logging out discards {count, plural, one {it} other {them}}.',

  // Avatar
  'avatar.viewPicture': 'View the picture of {name}',

  // The bar over a signed-in screen without the server
  'connection.offline': 'You are offline',
  'connection.connecting': 'Connecting...',
  'connection.needed': 'This needs a connection. Please try again when you are back online.',

  // New version
  'updateDialog.title': 'New version available',
  'updateDialog.body':
    'Please update your app to the latest version now so that you can continue to receive new features and updates.',
  'updateDialog.update': 'Update',
  'updateDialog.close': 'Close',
} as const;
