export { BottomMenuItem, type BottomMenuIconProps } from './BottomMenuItem';
export { CustomNavigation, type DrawerMenuActions, type DrawerPlace } from './CustomNavigation';
export { BOTTOM_ROWS, TOP_ROWS, type DrawerDataKey, type DrawerRow } from './drawerMenu';
export { ListItem, type ListItemProps } from './ListItem';
export { TAB_PICTURES, MENU_PICTURES, type TabPictureName, type MenuPictureName } from './pictures';
export { navigationMessages } from './messages';
