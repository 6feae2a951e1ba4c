// The drawer's content: the signed-in member at the top, then the menu of places and actions.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectCurrentScreen, selectUser } from '@/store';
import { InertWhen, useDialogFocus } from '../a11y';
import { useFormatMessage } from '../messages';
import { pickColor, useTheme, verticalScale } from '../theme';
import { BOTTOM_ROWS, TOP_ROWS, type DrawerRow } from './drawerMenu';
import { ListItem } from './ListItem';
import { MemberBlock } from './MemberBlock';
import { useReviewAvailable } from './useReviewAvailable';

/** A place the drawer opens: its rows' routes and the member's own profile tab. */
export type DrawerPlace = 'Guide' | 'Map' | 'Settings' | 'Profile';

/** What the drawer's rows do; the app hands them in. */
export interface DrawerMenuActions {
  navigate(place: DrawerPlace): void;
  closeDrawer(): void;
  /** Signs out; the route reset that follows takes the drawer away. */
  logOut(): void;
  /** Closes the drawer, asks for the store review and records that the member was asked. */
  rate(): void;
}

interface CustomNavigationProps {
  actions: DrawerMenuActions;
  /** The drawer is open: it holds the focus. Closed, its rows are out of reach. */
  open?: boolean;
}

// The drawer library's backdrop, which closes the drawer when pressed: it stays in reach.
const BACKDROP = 'button[aria-label="Close drawer"]';

export function CustomNavigation({ actions, open = true }: CustomNavigationProps) {
  const format = useFormatMessage();
  const { colors } = useTheme();
  const user = useSelector(selectUser);
  const currentScreen = useSelector(selectCurrentScreen);
  const reviewAvailable = useReviewAvailable();
  const showReview = reviewAvailable && user.profile?.rate?.available === true;
  const focus = useDialogFocus({ open, onClose: actions.closeDrawer, keepOutside: BACKDROP });

  const onPress = (routeName: string | undefined, dataKey: string) => {
    if (dataKey === 'logOut') {
      actions.logOut();
      return;
    }
    if (dataKey === 'review') {
      actions.rate();
      return;
    }
    if (
      routeName === 'Guide' ||
      routeName === 'Map' ||
      routeName === 'Settings' ||
      routeName === 'Profile'
    ) {
      actions.navigate(routeName);
    }
    actions.closeDrawer();
  };

  const row = (item: DrawerRow) => (
    <ListItem
      key={item.dataKey}
      icon={item.icon}
      title={format(item.title)}
      routeName={item.routeName}
      dataKey={item.dataKey}
      currentScreen={currentScreen}
      onPress={onPress}
    />
  );

  return (
    <InertWhen inert={!open} style={styles.drawer}>
      <View
        ref={focus.ref}
        {...focus.props}
        style={[styles.drawer, { backgroundColor: pickColor(colors.background, 'green') }]}
      >
        <MemberBlock user={user} onPress={() => onPress('Profile', 'profile')} />
        <View
          style={[styles.menu, { backgroundColor: pickColor(colors.background, 'grayDarker') }]}
        >
          {TOP_ROWS.filter((item) => item.dataKey !== 'review' || showReview).map(row)}
          <View style={[styles.separator, { backgroundColor: pickColor(colors.border, 'nav') }]} />
          {BOTTOM_ROWS.map(row)}
        </View>
      </View>
    </InertWhen>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  menu: { flex: 1, paddingTop: verticalScale(10) },
  separator: { height: verticalScale(0.5), marginVertical: verticalScale(10) },
});
