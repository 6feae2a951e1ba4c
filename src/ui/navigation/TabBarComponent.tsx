// The home screen's tab bar: the platform's bar in a full-width box, each item drawing its own
// title, without shadow, top border or bottom inset. The box is filled, so that nothing scrolling
// behind the bar shows through under the items and badges, and each tab's accessible name says
// the count its badge shows.
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { badgeCount } from '../chrome';
import { useFormatMessage } from '../messages';
import { BOTTOM_NAVIGATION_HEIGHT, scale, useTheme } from '../theme';
import { navigationMessages as messages } from './messages';
import { badgeCountOf, useTabBadgeCounts } from './tabBadges';

/** Options every tab of the bar takes (the screen options of the tab navigator). */
export const tabBarScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: {
    height: '100%',
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 0,
    backgroundColor: 'transparent',
    paddingTop: 0,
    paddingBottom: 0,
  },
  // The item's column (picture, title, badge) in the middle of the bar's height.
  tabBarItemStyle: { height: '100%', justifyContent: 'center', paddingVertical: 0 },
  tabBarIconStyle: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
};

export function TabBarComponent(props: BottomTabBarProps) {
  const { colors } = useTheme();
  const format = useFormatMessage();
  const counts = useTabBadgeCounts();
  const { descriptors, state } = props;

  const labelled = useMemo(() => {
    const shownKey = state.routes[state.index]?.key;
    const out: typeof descriptors = {};
    for (const route of state.routes) {
      const descriptor = descriptors[route.key];
      if (!descriptor) continue;
      const { options } = descriptor;
      const count = badgeCountOf(counts, route.name);
      const title = options.tabBarAccessibilityLabel ?? options.title ?? route.name;
      const label =
        count === 0
          ? options.tabBarAccessibilityLabel
          : format(route.name === 'Groups' ? messages.groupsTab : messages.connectionsTab, {
              title,
              count: badgeCount(count),
            });
      out[route.key] = {
        ...descriptor,
        options: {
          ...options,
          tabBarAccessibilityLabel: label,
          tabBarIcon: shownIcon(options.tabBarIcon, route.key === shownKey),
        },
      };
    }
    return out;
  }, [descriptors, state.routes, state.index, counts, format]);

  return (
    <View style={[styles.box, { backgroundColor: colors.white }]}>
      <BottomTabBar {...props} descriptors={labelled} insets={{ ...props.insets, bottom: 0 }} />
    </View>
  );
}

type TabIcon = BottomTabNavigationOptions['tabBarIcon'];

/**
 * The bar's item draws its icon twice, the active and the inactive one over each other, and
 * shows one of them: only the one shown is drawn (each is a whole picture, title and badge).
 */
function shownIcon(icon: TabIcon, focused: boolean): TabIcon {
  if (!icon) return icon;
  return (props) => (props.focused === focused ? icon(props) : null);
}

const styles = StyleSheet.create({
  box: { width: '100%', height: scale(BOTTOM_NAVIGATION_HEIGHT) },
});
