import { Platform, StyleSheet, Switch, View } from 'react-native';

import { pickColor, useTheme } from '../theme';

interface ToggleProps {
  /** Owned by the screen: the switch shows this and springs back unless the screen changes it. */
  value: boolean;
  /**
   * Handed back as the second argument of `onChange`, so one handler can serve several switches.
   */
  dataKey?: string;
  /**
   * Gets the negation of the `value` prop, not the argument the native switch reports: with
   * `value` true it is called with false. Without a handler a flip has no effect.
   */
  onChange?: (value: boolean, dataKey?: string) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/** An on/off switch centred in its place. */
export function Toggle({
  value,
  dataKey,
  onChange,
  accessibilityLabel,
  disabled,
  testID,
}: ToggleProps) {
  const { colors } = useTheme();
  const off = pickColor(colors.background, 'navigation');
  return (
    <View style={styles.place}>
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={() => onChange?.(!value, dataKey)}
        trackColor={{ false: off, true: pickColor(colors.background, 'toggle_active') }}
        ios_backgroundColor={off}
        thumbColor={pickColor(colors.background, 'white')}
        accessibilityLabel={accessibilityLabel}
        {...switchState(value, disabled)}
      />
    </View>
  );
}

/**
 * Phones: the switch itself is the one control, with its role and state. The browser's switch is
 * a checkbox inside a box: the checkbox carries the role, the state and the label, so the box
 * gets none (else it is a second, nameless switch and a dead Tab stop in front of the real one).
 */
function switchState(value: boolean, disabled: boolean | undefined) {
  if (Platform.OS === 'web') return {};
  return {
    accessibilityRole: 'switch' as const,
    accessibilityState: { checked: value, disabled },
  };
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
});
