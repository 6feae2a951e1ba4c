import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerBarHeight, useTheme } from '../../theme';
import { GroupChatCenter, HeaderCenterZone } from './HeaderCenterZone';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { GROUP_CHAT_ROUTE, MANAGER_ROLES, type HeaderProps } from './headerTypes';

/**
 * The header bar: status bar height plus 40 units, white, with a left, a centre and a right
 * zone. `transparent` lays it over the top of the screen's content.
 */
export function Header({
  showBack,
  showDrawer,
  center,
  forward,
  showMore,
  showChat,
  // Titles are drawn on the white bar, so they default to black.
  tintColor = 'black',
  transparent,
  notJoinedCount = 0,
  route,
  userRole,
}: HeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const inGroupChat = route === GROUP_CHAT_ROUTE;
  const managesGroup = inGroupChat && MANAGER_ROLES.includes(userRole?.[0] ?? '');

  return (
    <View
      style={[
        styles.bar,
        transparent && styles.overlay,
        {
          height: headerBarHeight(insets.top),
          paddingTop: insets.top,
          backgroundColor: colors.background.white,
        },
      ]}
    >
      <View style={styles.row}>
        <HeaderLeft showBack={showBack} showDrawer={showDrawer} narrow={inGroupChat} />
        {managesGroup ? (
          <GroupChatCenter center={center} tintColor={tintColor} notJoinedCount={notJoinedCount} />
        ) : (
          <HeaderCenterZone center={center} tintColor={tintColor} />
        )}
        <HeaderRight
          forward={forward}
          showMore={showMore}
          showChat={showChat}
          tintColor={tintColor}
          narrow={inGroupChat}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
