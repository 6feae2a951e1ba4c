// The two pages of EditProfile under a tab bar: swiped on phones, chosen by tab in browsers.
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { InertWhen } from '@/ui/a11y';
import { moderateScale, pickColor, useTheme, verticalScale } from '@/ui/theme';

type TabKey = 'personal' | 'courses';

interface Props {
  titles: Record<TabKey, string>;
  personal: ReactNode;
  courses: ReactNode;
}

const ROUTES: { key: TabKey; title: string }[] = [
  { key: 'personal', title: 'personal' },
  { key: 'courses', title: 'courses' },
];

function TabBar({
  index,
  titles,
  onPress,
  position,
}: {
  index: number;
  titles: Record<TabKey, string>;
  onPress: (index: number) => void;
  position: SceneRendererProps['position'];
}) {
  const { colors, fonts, highContrast } = useTheme();
  const { width } = useWindowDimensions();
  const underline = position.interpolate({ inputRange: [0, 1], outputRange: [0, width / 2] });
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background.white }]}
      accessibilityRole="tablist"
    >
      {ROUTES.map((route, i) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          aria-selected={index === i}
          accessibilityLabel={titles[route.key]}
          onPress={() => onPress(i)}
          style={styles.tab}
        >
          <Text
            style={[
              styles.title,
              {
                color: pickColor(colors.text, 'black'),
                fontFamily: fonts.bold,
                // A paler title for the tab not shown; still readable in high contrast.
                opacity: index === i ? 1 : highContrast ? 0.7 : 0.5,
              },
            ]}
          >
            {titles[route.key]}
          </Text>
        </Pressable>
      ))}
      {/* The underline follows the pager's position while swiping. */}
      <Animated.View
        style={[
          styles.line,
          {
            width: width / 2,
            backgroundColor: pickColor(colors.background, 'purpleDarker'),
            transform: [{ translateX: underline }],
          },
        ]}
      />
    </View>
  );
}

export function EditTabs({ titles, personal, courses }: Props) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      swipeEnabled={Platform.OS !== 'web'}
      renderScene={({ route }) => (
        // The page not shown stays drawn beside the other: out of reach until it is shown.
        <InertWhen inert={ROUTES[index]?.key !== route.key} style={styles.page}>
          {route.key === 'personal' ? personal : courses}
        </InertWhen>
      )}
      renderTabBar={({ position }) => (
        <TabBar index={index} titles={titles} onPress={setIndex} position={position} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: verticalScale(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: moderateScale(15) },
  line: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  page: { flex: 1 },
});
