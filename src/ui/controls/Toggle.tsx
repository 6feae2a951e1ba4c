import { StyleSheet, Switch, View } from 'react-native';

import { pickColor, useTheme } from '../theme';

interface ToggleProps {
  /** Owned by the screen: the switch shows this and springs back unless the screen changes it. */
  value: boolean;
  dataKey?: string;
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
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        aria-checked={value}
        aria-disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
});
