// One tab of the home screen's bar: its picture, its title, and on Groups and Connections the
// unread group messages and the new members as badges.
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../icons';
import { moderateScale, pickColor, scale, useTheme } from '../theme';
import { TAB_PICTURES, type TabPictureName } from './pictures';
import { TabBadge } from './TabBadge';
import { badgeCountOf, useTabBadgeCounts } from './tabBadges';

export interface BottomMenuIconProps {
  focused: boolean;
  /** The tab's route name. */
  name: string;
  title: string;
  /** The picture to show (the active one while focused). */
  source: TabPictureName;
}

export function BottomMenuItem({ iconProps }: { iconProps: BottomMenuIconProps }) {
  const { focused, name, title, source } = iconProps;
  const { colors, fonts } = useTheme();
  const count = badgeCountOf(useTabBadgeCounts(), name);
  const size = scale(28);
  const picture = (
    <Ionicons
      name={TAB_PICTURES[source]}
      size={size}
      color={pickColor(colors.text, focused ? 'greenDarker' : 'grayDarker')}
    />
  );
  return (
    <View style={styles.column}>
      {count > 0 ? (
        // The badge is placed against the picture's box.
        <View>
          {picture}
          <TabBadge
            count={count}
            beyondRight={name === 'Groups' ? 10 : -2}
            padded={name === 'Connections'}
            testID={`${name}-badge`}
          />
        </View>
      ) : (
        picture
      )}
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          {
            fontFamily: fonts.bold,
            color: pickColor(colors.text, focused ? 'greenDarker' : 'grayDarker'),
          },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: moderateScale(10) },
});
