// The frame of every settings screen: the white page under a header with a back arrow and a
// centred black title.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container, Header, StatusBar } from '@/ui/chrome';
import { scale, verticalScale } from '@/ui/theme';

interface SettingsFrameProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

export function SettingsFrame({ title, children, testID }: SettingsFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Container color="white" testID={testID}>
      <StatusBar />
      <Header showBack center={{ title }} tintColor="black" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + verticalScale(20) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingTop: verticalScale(10), flexGrow: 1 },
});
