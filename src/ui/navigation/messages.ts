/*
 * Declares the texts of the navigation area, each an id paired with an English default. The two
 * tab texts carry {title} and {count} slots, to be filled when the text is formatted.
 */
import { defineMessages } from '../messages';

/**
 * Keys and ids differ in places: groupsTab is stored under navigation.tab.unread.
 */
export const navigationMessages = defineMessages({
  guide: { id: 'navigation.guide', defaultMessage: 'Guide' },
  map: { id: 'navigation.map', defaultMessage: 'Map' },
  settings: { id: 'navigation.settings', defaultMessage: 'Settings' },
  review: { id: 'navigation.review', defaultMessage: 'Rate app' },
  logOut: { id: 'navigation.logOut', defaultMessage: 'Logout' },
  viewProfile: { id: 'navigation.viewProfile', defaultMessage: 'View Profile' },
  groupsTab: { id: 'navigation.tab.unread', defaultMessage: '{title}, {count} unread' },
  connectionsTab: { id: 'navigation.tab.new', defaultMessage: '{title}, {count} new' },
});
