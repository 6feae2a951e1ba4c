// A row of the drawer menu: picture, title and an arrow; filled while pressed or current.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '../a11y';
import { Ionicons } from '../icons';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '../theme';
import { MENU_PICTURES, type MenuPictureName } from './pictures';

export interface ListItemProps {
  icon: MenuPictureName;
  title: string;
  routeName?: string;
  dataKey: string;
  currentScreen: string;
  /**
   * Gets back the row's own `routeName` and `dataKey`. The drawer checks `dataKey` first, for
   * logging out and rating, and only then navigates by route and closes.
   */
  onPress(routeName: string | undefined, dataKey: string): void;
}

export function ListItem({
  icon,
  title,
  routeName,
  dataKey,
  currentScreen,
  onPress,
}: ListItemProps) {
  const { colors, fonts } = useTheme();
  // The names must match exactly: the `Map` row is current on screen `Map`. A row without a route
  // is filled only while pressed.
  const current = routeName !== undefined && currentScreen === routeName;
  const fill = pickColor(colors.background, 'transparent_black');
  // When the row is neither pressed nor current, the second style entry is `false`, which React
  // Native skips, so no background is set.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...selectedState(current, 'current')}
      onPress={() => onPress(routeName, dataKey)}
      style={({ pressed }) => [styles.row, (pressed || current) && { backgroundColor: fill }]}
    >
      <View style={styles.pictureBox}>
        <Ionicons name={MENU_PICTURES[icon]} size={scale(20)} color={colors.black} />
      </View>
      <Text style={[styles.title, { color: colors.black, fontFamily: fonts.default }]}>
        {title}
      </Text>
      <Ionicons name={MENU_PICTURES.arrow} size={scale(15)} color={colors.black} />
    </Pressable>
  );
}

/**
 * The picture box takes a tenth of the row whatever the picture, so the titles line up; the
 * title's flex takes the remaining width and keeps the arrow at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(16),
  },
  pictureBox: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: scale(15), fontSize: moderateScale(16) },
});
