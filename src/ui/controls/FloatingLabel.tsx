import { Animated, StyleSheet } from 'react-native';

import {
  pickColor,
  readableOn,
  useSurface,
  useTheme,
  type ItemSize,
  type TextColorName,
} from '../theme';
import { labelPlacements, useLabelFloat } from './floatingLabel';

interface FloatingLabelProps {
  text: string;
  /** Colour name in the `text` group. */
  color: TextColorName;
  size: ItemSize | undefined;
  hasLeftIcon: boolean;
  /** Floated above the row; otherwise resting inside it. */
  floated: boolean;
  /** Hidden labels keep their place but draw nothing. */
  visible: boolean;
  /** The row's own fill, where the resting label stands; none when the row is see-through. */
  rowFill?: string;
}

export function FloatingLabel({
  text,
  color,
  size,
  hasLeftIcon,
  floated,
  visible,
  rowFill,
}: FloatingLabelProps) {
  const { colors, fonts } = useTheme();
  const surface = useSurface();
  // Readable where it floats (the ground around the field) and where it rests (the row).
  const onSurface = readableOn(pickColor(colors.text, color) ?? colors.black, surface);
  const shown = rowFill ? readableOn(onSurface, rowFill) : onSurface;
  const progress = useLabelFloat(floated);
  const { resting, floated: up } = labelPlacements(size, hasLeftIcon);
  const between = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  if (!visible) return null;
  return (
    <Animated.Text
      testID="field-label"
      pointerEvents="none"
      importantForAccessibility="no"
      accessibilityElementsHidden
      numberOfLines={1}
      style={[
        styles.label,
        {
          color: shown,
          fontFamily: fonts.default,
          top: between(resting.top, up.top),
          left: between(resting.left, up.left),
          fontSize: between(resting.fontSize, up.fontSize),
        },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute' },
});
