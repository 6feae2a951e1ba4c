import { isValidElement } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from '../theme';
import type { FieldIconSource } from './fieldProps';

interface FieldIconProps {
  icon: FieldIconSource;
  /** Makes the icon a button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Where the icon sits in its box: centred, or at the bottom next to the last line. */
  align?: ViewStyle['justifyContent'];
  height?: number;
}

/** A 20 by 20 icon centred in a box 50 units wide and as tall as the row. */
export function FieldIcon({
  icon,
  onPress,
  accessibilityLabel,
  align = 'center',
  height,
}: FieldIconProps) {
  const picture = isValidElement(icon) ? icon : <Image source={icon} style={styles.picture} />;
  const boxStyle = [styles.box, { justifyContent: align }, height !== undefined && { height }];
  if (!onPress) {
    return (
      <View style={boxStyle} importantForAccessibility="no-hide-descendants">
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={boxStyle}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: scale(50), height: '100%', alignItems: 'center' },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
});
