// A tab whose screen comes later: the header and the tab's title.
import { StyleSheet, Text, View } from 'react-native';

import { Container, Header, StatusBar } from '../../../ui/chrome';
import { moderateScale, useTheme } from '../../../ui/theme';

/**
 * Shows the given title twice, in the header bar and again in the middle of the screen, where the
 * header role lets screen readers announce it as a heading.
 */
export function PlaceholderScreen({ title }: { title: string }) {
  const { colors, fonts } = useTheme();
  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header showDrawer showChat center={{ title }} />
      <View style={styles.centre}>
        <Text
          accessibilityRole="header"
          style={{ color: colors.black, fontFamily: fonts.bold, fontSize: moderateScale(18) }}
        >
          {title}
        </Text>
      </View>
    </Container>
  );
}

/**
 * The flex value fills the space left below the header, so the title is centred in that space.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
