// Under the header: a strip that opens to 30 units with a small spinner while messages load.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LoadingAnimation } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { scale, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';

const OPEN = verticalScale(30);
const MOVE_MS = 100;

export function LoadingStrip({ loading, top }: { loading: boolean; top: number }) {
  const format = useFormatMessage();
  const height = useRef(new Animated.Value(loading ? OPEN : 0)).current;
  useEffect(() => {
    Animated.timing(height, {
      toValue: loading ? OPEN : 0,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [loading, height]);
  return (
    <Animated.View
      style={[styles.strip, { top, height }]}
      accessibilityLiveRegion="polite"
      // A label needs a role to be read: while loading the strip is a progress bar.
      accessibilityRole={loading ? 'progressbar' : undefined}
      accessibilityLabel={loading ? format(messages.loadingOlder) : undefined}
    >
      {loading ? <LoadingAnimation size={scale(20)} playing /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
