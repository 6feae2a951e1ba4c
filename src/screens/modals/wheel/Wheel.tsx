// A turning wheel of entries. The entry in the middle band is the chosen one. It turns by
// dragging or with the mouse wheel (snapping to the nearest entry), a press on an entry brings it
// to the middle, and with the focus on it the arrow keys, Home and End move the choice. Screen
// readers see one adjustable control.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { Option } from '@/app/navigation/params';
import { moderateScale, useTheme } from '@/ui/theme';

/** Height of one entry: the 17-unit text with 27 units between entries. */
export const WHEEL_ROW_HEIGHT = 44;
/** Entries shown above and below the middle band; fewer for a list too short to fill them. */
const SIDE_ROWS = 2;

/** The rows on each side of the band for a list of `count` entries (a menu of two: one). */
export const sideRowsFor = (count: number): number => Math.max(0, Math.min(SIDE_ROWS, count - 1));
const SETTLE_DELAY = 120;

interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

interface WheelProps {
  options: readonly Option[];
  selectedValue: string | undefined;
  /**
   * Called only when the choice really changes, never for the value already selected.
   */
  onChange: (value: string) => void;
  accessibilityLabel: string;
}

export function Wheel({ options, selectedValue, onChange, accessibilityLabel }: WheelProps) {
  const { fonts, highContrast } = useTheme();
  const scroller = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const found = options.findIndex((option) => option.value === selectedValue);
  const index = Math.max(found, 0);
  // A short menu's wheel is only as tall as its entries need, not five rows of mostly white.
  const side = sideRowsFor(options.length);
  const frame = useMemo(
    () => ({
      wheel: { height: WHEEL_ROW_HEIGHT * (2 * side + 1) },
      content: { paddingVertical: WHEEL_ROW_HEIGHT * side },
      band: { top: WHEEL_ROW_HEIGHT * side },
    }),
    [side],
  );

  const choose = useCallback(
    (next: number) => {
      const bounded = Math.min(Math.max(next, 0), options.length - 1);
      const option = options[bounded];
      if (option && option.value !== selectedValue) onChange(option.value);
    },
    [onChange, options, selectedValue],
  );

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const offsetToIndex = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT);

  // The web has no momentum events: the wheel settles once scrolling has paused.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const next = offsetToIndex(event);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (next === index)
        scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
      else choose(next);
    }, SETTLE_DELAY);
  };

  const onKeyDown = (event: KeyEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      PageDown: index + Math.max(side, 1),
      PageUp: index - Math.max(side, 1),
      Home: 0,
      End: options.length - 1,
    };
    const next = moves[event.nativeEvent.key];
    if (next === undefined) return;
    event.preventDefault?.();
    choose(next);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') choose(index + 1);
    if (event.nativeEvent.actionName === 'decrement') choose(index - 1);
  };

  const labelStyle = useMemo(
    () => [styles.label, { fontFamily: fonts.default, fontSize: moderateScale(17) }],
    [fonts.default],
  );

  const webKeys = Platform.OS === 'web' ? { onKeyDown } : {};

  return (
    <View
      style={[styles.wheel, frame.wheel]}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria form: the web renderer writes no value from `accessibilityValue`.
      aria-valuetext={options[index]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...webKeys}
    >
      <View pointerEvents="none" style={[styles.band, frame.band]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => choose(offsetToIndex(event))}
        contentContainerStyle={frame.content}
        contentOffset={{ x: 0, y: index * WHEEL_ROW_HEIGHT }}
      >
        {options.map((option, position) => (
          // The entries are plain texts that take a press: a control inside the wheel, even
          // one out of the tab order, would be a second stop for screen readers.
          <View key={option.value} style={styles.row}>
            <Text
              onPress={() => choose(position)}
              style={[labelStyle, { opacity: fade(position - index, highContrast) }]}
              numberOfLines={1}
            >
              {option.label}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Entries fade with their distance from the middle, less so when more contrast is asked for. */
function fade(distance: number, highContrast: boolean): number {
  const steps = highContrast ? [1, 0.6, 0.6] : [1, 0.55, 0.3];
  return steps[Math.min(Math.abs(distance), 2)];
}

const styles = StyleSheet.create({
  wheel: { width: '100%', backgroundColor: 'transparent' },
  row: {
    height: WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  label: { color: '#000000', textAlign: 'center', alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.25)',
  },
});
