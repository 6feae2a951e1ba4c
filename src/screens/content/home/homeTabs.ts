// The tabs of Home, in order; the first is shown first. The same for every role and edition.
// Their screens come from the areas' route tables.
import type { HomeTabName } from '@/app/navigation/routes';
import type { MessageDefinition } from '@/ui/messages';
import type { TabPictureName } from '@/ui/navigation';
import { homeMessages as messages } from './messages';

export interface HomeTab {
  name: HomeTabName;
  title: MessageDefinition;
  picture: TabPictureName;
  activePicture: TabPictureName;
}

export const HOME_TAB_SET: readonly HomeTab[] = [
  {
    name: 'Feed',
    title: messages.feed,
    picture: 'tab-home',
    activePicture: 'tab-home-active',
  },
  {
    name: 'Groups',
    title: messages.groups,
    picture: 'tab-chat',
    activePicture: 'tab-chat-active',
  },
  {
    name: 'Connections',
    title: messages.connections,
    picture: 'tab-connections',
    activePicture: 'tab-connections-active',
  },
  {
    name: 'Notifications',
    title: messages.notifications,
    picture: 'notification_bottom_bell',
    activePicture: 'notification_bottom_active',
  },
  {
    name: 'Profile',
    title: messages.profile,
    picture: 'tab-profile',
    activePicture: 'tab-profile-active',
  },
];
