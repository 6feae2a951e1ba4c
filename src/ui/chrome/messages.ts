/*
 * Texts of the header and the spinner with their English defaults, each under a stable id.
 * `chatsUnread` and `invite` hold a `{count}` placeholder, so they need that value when formatted.
 */
import { defineMessages } from '../messages';

export const chromeMessages = defineMessages({
  appName: { id: 'header.appName', defaultMessage: 'Morrowgate' },
  back: { id: 'header.back', defaultMessage: 'Back' },
  openMenu: { id: 'header.openMenu', defaultMessage: 'Open menu' },
  more: { id: 'header.more', defaultMessage: 'More' },
  chats: { id: 'header.chats', defaultMessage: 'Chats' },
  chatsUnread: { id: 'header.chats.unread', defaultMessage: 'Chats, {count} unread' },
  invite: { id: 'header.invite', defaultMessage: 'Invite members ({count})' },
  loading: { id: 'spinner.loading', defaultMessage: 'Loading' },
});
