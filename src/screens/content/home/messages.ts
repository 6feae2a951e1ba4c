import { defineMessages } from '@/ui/messages';

export const homeMessages = defineMessages({
  feed: { id: 'home.nav.feed', defaultMessage: 'Feed' },
  groups: { id: 'home.nav.groups', defaultMessage: 'Groups' },
  connections: { id: 'home.nav.connections', defaultMessage: 'Connections' },
  notifications: { id: 'home.nav.notifications', defaultMessage: 'Notifications' },
  profile: { id: 'home.nav.profile', defaultMessage: 'Profile' },
  locationText: {
    id: 'settings.changeSettingsForLocation',
    defaultMessage:
      'Your general mobile settings related to this application needs to be changed to allow location functionality',
  },
});
