import type { TextColorName } from '../../theme';

export interface HeaderCenter {
  title?: string;
  subTitle?: string;
  /** Show the title block even when `title` is empty. */
  withTitle?: boolean;
  /**
   * Pressing the centre. In a group conversation seen by a manager, true from the title block,
   * false from the not-yet-joined count.
   */
  onPress?: (fromTitle?: boolean) => void;
  onLongPress?: () => void;
}

export interface HeaderForward {
  title?: string;
  onPress?: () => void;
}

export interface HeaderProps {
  /** A back arrow in the left zone. */
  showBack?: boolean;
  /** A menu icon in the left zone that opens the drawer (when there is no back arrow). */
  showDrawer?: boolean;
  center?: HeaderCenter;
  forward?: HeaderForward;
  /** A "more" icon in the right zone; pressing it calls `forward.onPress`. */
  showMore?: boolean;
  /** The chat icon with the unread private message badge; it opens the chats list. */
  showChat?: boolean;
  /** Colour name of the title texts in the `text` group. */
  tintColor?: TextColorName;
  /** Lie over the top of the screen's content instead of taking a place above it. */
  transparent?: boolean;
  /** How many members are not yet in the group chat (shown to managers); 0 when absent. */
  notJoinedCount?: number;
  /** The route name of the screen holding the header. */
  route?: string;
  /** The signed-in member's roles; the first one decides. */
  userRole?: readonly string[];
}

/** Roles that see the not-yet-joined count in a group conversation. */
export const MANAGER_ROLES: readonly string[] = ['Admin', 'Staff', 'Alumni', 'Ambassador'];
export const GROUP_CHAT_ROUTE = 'GroupChat';
