/*
 * Names Home's five tabs; the tab set, the placeholder screens and the route titles share these
 * entries, so a changed text reaches them all.
 */
import { defineMessages } from '@/ui/messages';

export const homeMessages = defineMessages({
  feed: { id: 'home.nav.feed', defaultMessage: 'Feed' },
  groups: { id: 'home.nav.groups', defaultMessage: 'Groups' },
  connections: { id: 'home.nav.connections', defaultMessage: 'Connections' },
  notifications: { id: 'home.nav.notifications', defaultMessage: 'Notifications' },
  profile: { id: 'home.nav.profile', defaultMessage: 'Profile' },
});
