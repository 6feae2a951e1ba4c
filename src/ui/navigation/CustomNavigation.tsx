// The drawer's content: the signed-in member at the top, then the menu of places and actions.
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { closeDrawer, navigate } from '../../app/navigation/navigationService';
import { review } from '../../platform/review';
import { updateUser } from '../../server/commands';
import { debugLog } from '../../server/errors/debugLog';
import { logOut } from '../../server/session';
import { selectCurrentScreen, selectUser, type AppDispatch } from '../../store';
import { useFormatMessage } from '../messages';
import { pickColor, useTheme, verticalScale } from '../theme';
import { BOTTOM_ROWS, TOP_ROWS, type DrawerRow } from './drawerMenu';
import { ListItem } from './ListItem';
import { MemberBlock } from './MemberBlock';
import { useReviewAvailable } from './useReviewAvailable';

export function CustomNavigation() {
  const format = useFormatMessage();
  const { colors } = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const currentScreen = useSelector(selectCurrentScreen);
  const reviewAvailable = useReviewAvailable();
  const showReview = reviewAvailable && user.profile?.rate?.available === true;

  const onPress = (routeName: string | undefined, dataKey: string) => {
    if (dataKey === 'logOut') {
      // Signing out resets the route stack, which takes the drawer away.
      dispatch(logOut());
      return;
    }
    if (dataKey === 'review') {
      closeDrawer();
      review
        .requestReview()
        .catch((error: unknown) => debugLog('review: the prompt failed', error));
      dispatch(updateUser({ silent: true, rate: { available: false, lastOpened: new Date() } }));
      return;
    }
    if (
      routeName === 'Guide' ||
      routeName === 'Map' ||
      routeName === 'Settings' ||
      routeName === 'Profile'
    ) {
      navigate(routeName);
    }
    closeDrawer();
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
    <View style={[styles.drawer, { backgroundColor: pickColor(colors.background, 'green') }]}>
      <MemberBlock user={user} onPress={() => onPress('Profile', 'profile')} />
      <View style={[styles.menu, { backgroundColor: pickColor(colors.background, 'grayDarker') }]}>
        {TOP_ROWS.filter((item) => item.dataKey !== 'review' || showReview).map(row)}
        <View style={[styles.separator, { backgroundColor: pickColor(colors.border, 'nav') }]} />
        {BOTTOM_ROWS.map(row)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  menu: { flex: 1, paddingTop: verticalScale(10) },
  separator: { height: verticalScale(0.5), marginVertical: verticalScale(10) },
});
