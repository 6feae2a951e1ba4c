// The drawer's rows: places at the top, the sign-out below the line.
import type { MessageDefinition } from '../messages';
import { navigationMessages as messages } from './messages';
import type { MenuPictureName } from './pictures';

/**
 * CustomNavigation acts on 'logOut' and 'review' before it looks at a route, and uses the key as
 * the React key, so it must be unique within a list.
 */
export type DrawerDataKey = 'guide' | 'map' | 'settings' | 'review' | 'logOut';

export interface DrawerRow {
  dataKey: DrawerDataKey;
  /**
   * CustomNavigation's onPress compares against these names, so a new route must be added there
   * too, or its row only closes the drawer.
   */
  routeName?: 'Guide' | 'Map' | 'Settings';
  title: MessageDefinition;
  icon: MenuPictureName;
}

/**
 * Shown in this order. CustomNavigation drops the 'review' row unless a review can be asked for.
 */
export const TOP_ROWS: readonly DrawerRow[] = [
  { dataKey: 'guide', routeName: 'Guide', title: messages.guide, icon: 'guide' },
  { dataKey: 'map', routeName: 'Map', title: messages.map, icon: 'map' },
  { dataKey: 'settings', routeName: 'Settings', title: messages.settings, icon: 'settings' },
  { dataKey: 'review', title: messages.review, icon: 'rate' },
];

export const BOTTOM_ROWS: readonly DrawerRow[] = [
  { dataKey: 'logOut', title: messages.logOut, icon: 'logOut' },
];
