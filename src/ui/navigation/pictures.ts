// The pictures of the tabs and the drawer rows, drawn with the app's icon font.
import type { GlyphName } from '../icons';

export type IconName = GlyphName;

/**
 * The outline glyph is the resting picture and the filled one the active picture. The bell's keys
 * break the "-active" suffix pattern, so an active key can't be built by appending to the resting
 * one.
 */
export const TAB_PICTURES = {
  'tab-home': 'home-outline',
  'tab-home-active': 'home',
  'tab-chat': 'chatbubbles-outline',
  'tab-chat-active': 'chatbubbles',
  'tab-connections': 'people-outline',
  'tab-connections-active': 'people',
  notification_bottom_bell: 'notifications-outline',
  notification_bottom_active: 'notifications',
  'tab-profile': 'person-circle-outline',
  'tab-profile-active': 'person-circle',
} as const satisfies Record<string, IconName>;

export type TabPictureName = keyof typeof TAB_PICTURES;

/**
 * `satisfies` rejects a glyph the icon font lacks, while `as const` keeps the exact names.
 */
export const MENU_PICTURES = {
  guide: 'book-outline',
  map: 'map-outline',
  settings: 'settings-outline',
  rate: 'star-outline',
  logOut: 'log-out-outline',
  arrow: 'chevron-forward',
} as const satisfies Record<string, IconName>;

export type MenuPictureName = keyof typeof MENU_PICTURES;
