// The two pages of EditProfile under a tab bar: side by side in a paging scroll view, swiped on
// phones, chosen by tab in browsers.
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { InertWhen } from '@/ui/a11y';
import { moderateScale, pickColor, useTheme, verticalScale } from '@/ui/theme';

type TabKey = 'personal' | 'courses';

interface Props {
  titles: Record<TabKey, string>;
  personal: ReactNode;
  courses: ReactNode;
}

/**
 * The order here is the order of the tabs and of the pages, and a position in this array is the
 * index used throughout. A new page would also need changes to the underline, which assumes two
 * tabs of half the width.
 */
const ROUTES: { key: TabKey }[] = [{ key: 'personal' }, { key: 'courses' }];

/**
 * Holds no state: the selected tab comes from the index, while the underline follows the position,
 * so the line can move during a swipe before the selected tab changes.
 */
function TabBar({
  index,
  titles,
  onPress,
  position,
}: {
  index: number;
  titles: Record<TabKey, string>;
  onPress: (index: number) => void;
  /** The pager's position, 0 for the first page and 1 for the second. */
  position: Animated.AnimatedInterpolation<number>;
}) {
  const { colors, fonts, highContrast } = useTheme();
  const { width } = useWindowDimensions();
  // On a window 400 wide the line is 200 wide, and a position of 0.5, halfway through a swipe,
  // moves it 100 to the right.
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

/**
 * Two values describe where the pager is. The offset changes continuously with scrolling and
 * drives the underline; the index changes in whole steps and decides which tab is selected and
 * which page can be reached.
 */
export function EditTabs({ titles, personal, courses }: Props) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  // Kept in a ref so that the same animated value survives re-renders; a new one would start at 0
  // and lose the scroll position.
  const offset = useRef(new Animated.Value(0)).current;
  // Turns pixels into pages: with a width of 400, an offset of 100 gives 0.25. The lower bound of
  // 1 keeps the input range from collapsing to two equal ends when the width is 0.
  const position = offset.interpolate({
    inputRange: [0, Math.max(1, width)],
    outputRange: [0, 1],
  });
  // The index is set before the scroll starts, so the chosen page becomes reachable at once and
  // does not wait for settle.
  const show = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: Platform.OS !== 'web' });
  };
  // Rounding absorbs an offset that stops slightly off a page edge: 390 of 400 is 0.975 and gives
  // page 1.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));
  return (
    <View style={styles.page}>
      <TabBar index={index} titles={titles} onPress={show} position={position} />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={Platform.OS !== 'web'}
        showsHorizontalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={settle}
        style={styles.page}
      >
        {ROUTES.map((route) => (
          // The page not shown stays drawn beside the other: out of reach until it is shown.
          <InertWhen
            key={route.key}
            inert={ROUTES[index]?.key !== route.key}
            style={[styles.page, { width }]}
          >
            {route.key === 'personal' ? personal : courses}
          </InertWhen>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The line is positioned absolutely, so it takes no room in the row and the two tabs share the
 * full width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: verticalScale(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: moderateScale(15) },
  line: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  page: { flex: 1 },
});
