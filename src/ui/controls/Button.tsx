import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  moderateScale,
  pickColor,
  scale,
  useTheme,
  verticalScale,
  type BorderColorName,
  type ButtonColorName,
  type ItemSize,
  type TextColorName,
} from '../theme';

interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Item size name for the height; the default is 50 units. The width is all there is. */
  size?: ItemSize;
  /** Colour name in the `button` group, or "transparent" for no fill. */
  bgColor?: ButtonColorName | 'transparent';
  /** Colour name in the `text` group. */
  titleColor?: TextColorName;
  fontSize?: number;
  /** Font role: "default", "bold", "light" or "semiBold". */
  fontFamily?: string;
  disabled?: boolean;
  withBorder?: boolean;
  /** Colour name in the `border` group. */
  borderColor?: BorderColorName;
  borderRadius?: number;
  /** Laid over the button's own style (margins, width). */
  style?: StyleProp<ViewStyle>;
  /** Read by screen readers; the title by default. */
  accessibilityLabel?: string;
  testID?: string;
}

export function Button({
  title = '',
  onPress,
  size,
  bgColor = 'default',
  titleColor = 'default',
  fontSize = 16,
  fontFamily = 'bold',
  disabled = false,
  withBorder = false,
  borderColor = 'default',
  borderRadius = 0,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { colors, fonts, getItemSize } = useTheme();
  const fill = disabled
    ? pickColor(colors.button, 'disabled')
    : bgColor === 'transparent'
      ? undefined
      : pickColor(colors.button, bgColor);
  const face = Object.prototype.hasOwnProperty.call(fonts, fontFamily)
    ? fonts[fontFamily as keyof typeof fonts]
    : fonts.default;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        {
          height: verticalScale(getItemSize(size)),
          backgroundColor: fill,
          borderRadius: scale(borderRadius),
        },
        withBorder && {
          borderWidth: 1,
          borderColor: pickColor(colors.border, disabled ? 'disabled' : borderColor),
        },
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.caption,
          {
            color: pickColor(colors.text, disabled ? 'disabled' : titleColor),
            fontSize: moderateScale(fontSize),
            fontFamily: face,
          },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  caption: { textAlign: 'center', letterSpacing: 0.8 },
});
