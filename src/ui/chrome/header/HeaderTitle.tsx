/*
 * Stacks the title and subtitle shared by the plain header centre and the group chat centre, which
 * differ in the alignment they pass.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { WordGap } from '../../a11y';
import { moderateScale, pickColor, useTheme, type TextColorName } from '../../theme';

interface HeaderTitleProps {
  title?: string;
  subTitle?: string;
  /**
   * Colours the title only; the subtitle keeps its own fixed grey whatever the tint.
   */
  tintColor: TextColorName;
  align: ViewStyle['alignItems'];
}

/** The title in bold and, when there is one, the subtitle under it; one line each. */
export function HeaderTitle({ title, subTitle, tintColor, align }: HeaderTitleProps) {
  const { colors, fonts } = useTheme();
  // The gap element is added inside the title only when a subtitle follows. The double negation
  // turns an empty subtitle into false, so no bare string is left as a child of the View, where
  // React Native accepts text only inside Text.
  return (
    <View style={{ alignItems: align }}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: pickColor(colors.text, tintColor), fontFamily: fonts.bold }]}
      >
        {title}
        {subTitle ? <WordGap /> : null}
      </Text>
      {!!subTitle && (
        <Text
          numberOfLines={1}
          style={[
            styles.subTitle,
            { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.default },
          ]}
        >
          {subTitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(14) },
  subTitle: { fontSize: moderateScale(12) },
});
