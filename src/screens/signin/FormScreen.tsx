// The frame of the sign-in and reset screens: the green screen under the status bar and the
// header, and a touch area around the form that hides the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header, StatusBar } from '@/ui/chrome';
import { SurfaceProvider, useTheme } from '@/ui/theme';

interface FormScreenProps {
  /** The header's back arrow; the reset confirmation has none. */
  showBack?: boolean;
  children?: ReactNode;
}

export function FormScreen({ showBack = true, children }: FormScreenProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.green }]}>
      <StatusBar />
      <Header showBack={showBack} />
      <Pressable
        style={styles.body}
        onPress={Keyboard.dismiss}
        accessible={false}
        // Only a touch area: no stop of its own for the keyboard.
        tabIndex={-1}
      >
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
          <SurfaceProvider color={colors.background.green}>{children}</SurfaceProvider>
        </SafeAreaView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
