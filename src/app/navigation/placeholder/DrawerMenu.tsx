// The drawer's content until the full menu arrives: the "Logout" row.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logOut } from '../../../server/session';
import type { AppDispatch } from '../../../store';
import { useFormatMessage } from '../../../ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '../../../ui/theme';
import { placeholderMessages as messages } from './messages';

/**
 * The row sits at the bottom of the drawer, because the outer view fills the height and aligns its
 * content to the end. A press dispatches the sign-out and nothing else; this component holds no
 * state and needs no navigation prop.
 */
export function DrawerMenu() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // The store's own dispatch type lets the compiler check that this store accepts whatever
  // `logOut()` returns.
  const dispatch = useDispatch<AppDispatch>();
  // Formatted once and used for both the visible text and the accessibility label, so the two
  // cannot differ.
  const title = format(messages.logOut);
  return (
    <SafeAreaView style={[styles.drawer, { backgroundColor: colors.background.green }]}>
      <View style={[styles.menu, { backgroundColor: colors.background.grayDarker }]}>
        {/* Signing out resets the route stack, so the row leaves the drawer as it is. */}
        <Pressable
          onPress={() => dispatch(logOut())}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={({ pressed }) => [
            styles.row,
            pressed && { backgroundColor: pickColor(colors.background, 'transparent_black') },
          ]}
        >
          <Text style={[styles.title, { color: colors.black, fontFamily: fonts.default }]}>
            {title}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Colours are missing here because they come from the theme hook, which can only run during a
 * render.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, justifyContent: 'flex-end' },
  menu: { paddingTop: verticalScale(10) },
  row: { paddingVertical: verticalScale(10), paddingHorizontal: scale(16) },
  title: { fontSize: moderateScale(16) },
});
