// The home screen's tab bar: the platform's bar in a full-width box, each item drawing its own
// title, without shadow, top border, bottom inset or background.
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { BOTTOM_NAVIGATION_HEIGHT, scale } from '../theme';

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
  },
};

export function TabBarComponent(props: BottomTabBarProps) {
  return (
    <View style={styles.box}>
      <BottomTabBar {...props} insets={{ ...props.insets, bottom: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: scale(BOTTOM_NAVIGATION_HEIGHT) },
});
