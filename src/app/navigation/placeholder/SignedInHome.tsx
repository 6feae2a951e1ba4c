// A plain signed-in screen in the drawer until the home screen with its tabs arrives.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormatMessage } from '../../../ui/messages';
import { moderateScale, scale, useTheme } from '../../../ui/theme';
import { openDrawer } from '../navigationService';
import { placeholderMessages as messages } from './messages';
import { ModalSamples } from './ModalSamples';

/**
 * The menu button needs no navigation prop: `openDrawer` looks up the drawer's key in the
 * container's root state and targets it. A press before the container is ready only logs a debug
 * line.
 */
export function SignedInHome() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.white }]}>
      <Pressable
        onPress={openDrawer}
        accessibilityRole="button"
        accessibilityLabel={format(messages.openMenu)}
        style={styles.menuButton}
      >
        <Ionicons name="menu" size={24} color={colors.black} />
      </Pressable>
      <View style={styles.centre}>
        <Text
          style={{ color: colors.black, fontFamily: fonts.default, fontSize: moderateScale(16) }}
        >
          {format(messages.signedIn)}
        </Text>
      </View>
      <ModalSamples />
      <View style={styles.centre} />
    </SafeAreaView>
  );
}

/**
 * `centre` is used twice, around the text and as an empty view below the samples; both take an
 * equal share of the free height, which keeps the samples between them. `alignSelf` stops the menu
 * button from stretching across the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  menuButton: { padding: scale(16), alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
