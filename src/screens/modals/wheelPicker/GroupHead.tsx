// The group a wheel picker's menu is about: its name, member count and description.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WheelPickerGroup } from '@/app/navigation/params';
import { MarkdownText } from '@/ui/markdown';
import { formatMemberCount, useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';

/**
 * Only public groups show a member count, and a missing count reads as 0. An empty or missing
 * description takes no space. WheelPicker draws this head only when the item has a name, so the
 * name is not checked here.
 */
export function GroupHead({ group }: { group: WheelPickerGroup }) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const bold = { fontFamily: fonts.bold, color: colors.black };
  return (
    <View style={styles.head}>
      <Text style={[styles.name, bold]}>{group.name}</Text>
      {group.public ? (
        <Text style={[styles.count, bold]}>{formatMemberCount(format, group.count ?? 0)}</Text>
      ) : null}
      {group.description ? (
        <ScrollView style={styles.description}>
          <MarkdownText fontSize={12} color={colors.black} textAlign="center">
            {group.description}
          </MarkdownText>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The description stops growing at its maximum height and scrolls inside it, so a long text cannot
 * push the wheel far down.
 */
const styles = StyleSheet.create({
  head: { padding: scale(10), alignItems: 'center' },
  name: { fontSize: moderateScale(18), textAlign: 'center' },
  count: { fontSize: moderateScale(12), textAlign: 'center' },
  description: { maxHeight: verticalScale(90), marginTop: verticalScale(10), alignSelf: 'stretch' },
});
