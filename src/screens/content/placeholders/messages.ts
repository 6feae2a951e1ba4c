/*
 * Supplies the texts of screens that are not built yet: the line saying so, and a title for each
 * route. The screen looks its title up by route name and falls back to the general one when the
 * name has no entry. The lookup is keyed by plain strings, so a forgotten or misspelled route
 * still compiles and simply shows that fallback. The tab entries reuse Home's own messages, which
 * keeps a tab's label and its screen's title the same.
 */
import { defineMessages, type MessageDefinition } from '@/ui/messages';

import { homeMessages } from '../home/messages';

/**
 * The second entry is the title for a route name that routeTitles does not list; without it the
 * formatter would be handed undefined for such a route.
 */
export const notAvailableMessages = defineMessages({
  text: { id: 'notAvailable.text', defaultMessage: 'This screen is not available yet.' },
  other: { id: 'routes.other', defaultMessage: 'Morrowgate' },
});

/** The title each route's screen carries. */
export const routeTitles: Readonly<Record<string, MessageDefinition>> = {
  ...defineMessages({
    FeedDetailed: { id: 'routes.FeedDetailed', defaultMessage: 'Feed' },
    Guide: { id: 'routes.Guide', defaultMessage: 'Guide' },
    GuideDetailed: { id: 'routes.GuideDetailed', defaultMessage: 'Guide' },
    Map: { id: 'routes.Map', defaultMessage: 'Map' },
    Chats: { id: 'routes.Chats', defaultMessage: 'Chats' },
    Chat: { id: 'routes.Chat', defaultMessage: 'Chat' },
    GroupChat: { id: 'routes.GroupChat', defaultMessage: 'Group chat' },
    JoinGroup: { id: 'routes.JoinGroup', defaultMessage: 'Join group' },
    PreviewProfile: { id: 'routes.PreviewProfile', defaultMessage: 'Profile' },
    EditProfile: { id: 'routes.EditProfile', defaultMessage: 'Edit profile' },
    ChatMembers: { id: 'routes.ChatMembers', defaultMessage: 'Members' },
    Settings: { id: 'routes.Settings', defaultMessage: 'Settings' },
    SettingsNotifications: { id: 'routes.SettingsNotifications', defaultMessage: 'Notifications' },
    SettingsAccount: { id: 'routes.SettingsAccount', defaultMessage: 'Account' },
    SettingsAccountDetails: {
      id: 'routes.SettingsAccountDetails',
      defaultMessage: 'Account details',
    },
    SettingsAccountData: { id: 'routes.SettingsAccountData', defaultMessage: 'Your data' },
    SettingsAccountDataRequest: {
      id: 'routes.SettingsAccountDataRequest',
      defaultMessage: 'Request your data',
    },
    SettingsAccountDataRequestReceived: {
      id: 'routes.SettingsAccountDataRequestReceived',
      defaultMessage: 'Request received',
    },
    SettingsAccountDataDeleteAccount: {
      id: 'routes.SettingsAccountDataDeleteAccount',
      defaultMessage: 'Delete account',
    },
    DatePicker: { id: 'routes.DatePicker', defaultMessage: 'Date' },
  }),
  Feed: homeMessages.feed,
  Groups: homeMessages.groups,
  Connections: homeMessages.connections,
  Notifications: homeMessages.notifications,
  Profile: homeMessages.profile,
};
