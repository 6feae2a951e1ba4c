/*
 * Defines the texts of the drawer's entries, the logout warnings and the tabs' accessible names.
 */
import { defineMessages } from '../messages';

/**
 * In `unsent` the `#` prints the number, so 1 gives "1 message is not sent yet"; in
 * `unsentDiscarded` the count only picks "it" or "them". The tab texts take a count already
 * formatted by `badgeCount`, hence a plain argument without plural forms.
 */
export const navigationMessages = defineMessages({
  guide: { id: 'navigation.guide', defaultMessage: 'Guide' },
  map: { id: 'navigation.map', defaultMessage: 'Map' },
  settings: { id: 'navigation.settings', defaultMessage: 'Settings' },
  review: { id: 'navigation.review', defaultMessage: 'Rate app' },
  logOut: { id: 'navigation.logOut', defaultMessage: 'Logout' },
  unsent: {
    id: 'navigation.logOut.unsent',
    defaultMessage:
      '{count, plural, one {# message is not sent yet} other {# messages are not sent yet}}',
  },
  unsentDiscarded: {
    id: 'navigation.logOut.unsentDiscarded',
    defaultMessage: 'Logging out discards {count, plural, one {it} other {them}}.',
  },
  viewProfile: { id: 'navigation.viewProfile', defaultMessage: 'View Profile' },
  groupsTab: { id: 'navigation.tab.unread', defaultMessage: '{title}, {count} unread' },
  connectionsTab: { id: 'navigation.tab.new', defaultMessage: '{title}, {count} new' },
});
