// The screen of a route whose own screen is not built yet: the header with the route's title and
// a line saying so. A tab of Home keeps the drawer and chat buttons; any other route goes back.
import { StyleSheet, Text, View } from 'react-native';

import { HOME_TABS } from '@/app/navigation/routes';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme } from '@/ui/theme';

import { notAvailableMessages as messages, routeTitles } from './messages';

const TABS: readonly string[] = HOME_TABS;

export function NotAvailable({ route }: { route: { name: string } }) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const title = format(routeTitles[route.name] ?? messages.other);
  const tab = TABS.includes(route.name);
  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header showBack={!tab} showDrawer={tab} showChat={tab} center={{ title }} />
      <View style={styles.centre} testID="not-available">
        <Text
          accessibilityRole="header"
          style={{ color: colors.black, fontFamily: fonts.bold, fontSize: moderateScale(18) }}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.text,
            { color: colors.black, fontFamily: fonts.default, fontSize: moderateScale(14) },
          ]}
        >
          {format(messages.text)}
        </Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  text: { marginTop: scale(8), textAlign: 'center' },
});
