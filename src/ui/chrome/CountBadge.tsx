// A small filled circle with a count ("99+" above 99) laid over a corner of a picture or icon;
// nothing at 0. The caller places it and picks its size.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PictureText } from '../a11y';
import { pickColor, useTheme } from '../theme';
import { badgeCount } from './badgeCount';

interface CountBadgeProps {
  count: number | undefined;
  /** Diameter of the circle. */
  size: number;
  fontSize: number;
  /** Where the badge sits (absolute offsets) and any padding of its own. */
  style?: StyleProp<ViewStyle>;
  /** Read as part of the element it marks, not on its own. */
  hidden?: boolean;
}

export function CountBadge({ count, size, fontSize, style, hidden }: CountBadgeProps) {
  const { colors, fonts } = useTheme();
  if (!count || count <= 0 || !Number.isFinite(count)) return null;
  return (
    <View
      style={[
        styles.circle,
        { minWidth: size, height: size, borderRadius: size / 2 },
        { backgroundColor: pickColor(colors.background, 'greenDarker') },
        style,
      ]}
      accessible={hidden ? false : undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
    >
      <PictureText
        text={badgeCount(count)}
        numberOfLines={1}
        style={{ fontSize, color: colors.white, fontFamily: fonts.bold }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
