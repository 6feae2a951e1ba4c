// The first screen of every start: it decides, without asking, where the member goes. Under the
// stored Home (a remembered member's start) it runs the sign-in unseen and draws nothing until it
// first comes to the front.
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '@/ui/chrome';
import { Button } from '@/ui/controls';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { landingMessages as messages } from './messages';
import { landingPictures } from './pictures';
import { useLandingSequences } from './useLandingSequences';

export function Landing() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // Has to stay above the early return below: the start's sequences must run while nothing is
  // drawn, and hooks must be called in the same order on each render.
  const openSignIn = useLandingSequences();
  const inFront = useIsFocused();
  // Starts as true when the landing is the front screen, and as false when another screen, such as
  // the stored Home, covers it.
  const [seen, setSeen] = useState(inFront);
  // Set during render, so React renders again at once and the empty view is not committed in
  // between. The `!seen` check stops that from looping. Nothing sets it back to false, so the
  // landing stays drawn when the sign-in form later covers it.
  if (inFront && !seen) setSeen(true);
  if (!seen) return <View style={styles.screen} />;
  const name = format(messages.logo);
  return (
    <View style={styles.screen}>
      <StatusBar />
      <Image
        source={landingPictures.background}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <SafeAreaView style={styles.content}>
        <View style={styles.brand}>
          <Image source={landingPictures.logo} style={styles.logo} accessibilityLabel={name} />
          <Text style={[styles.wordMark, { color: colors.white, fontFamily: fonts.bold }]}>
            {name}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Button
            title={format(messages.signIn)}
            size="lg"
            withBorder
            bgColor="white"
            titleColor="darkBlue"
            borderRadius={20}
            onPress={openSignIn}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The brand block takes the free height and so keeps the button at the foot. Both sides of the
 * logo use `verticalScale`, which keeps it square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between' },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: verticalScale(130), height: verticalScale(130) },
  wordMark: { marginTop: verticalScale(16), fontSize: moderateScale(30), letterSpacing: 2 },
  bottom: { paddingHorizontal: scale(30), paddingBottom: verticalScale(40) },
});
