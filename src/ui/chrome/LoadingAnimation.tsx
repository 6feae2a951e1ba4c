import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { pickColor, useTheme } from '../theme';

const TURN_MS = 900;

interface LoadingAnimationProps {
  /** Side of the square, in layout units. */
  size: number;
  playing: boolean;
}

/**
 * A ring with one bright arc turning once every 0.9 s. It stops and returns to its start when
 * it is not playing.
 */
export function LoadingAnimation({ size, playing }: LoadingAnimationProps) {
  const { colors } = useTheme();
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!playing) {
      turn.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [playing, turn]);

  const ring = Math.max(3, Math.round(size / 12));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const circle = {
    width: size * 0.6,
    height: size * 0.6,
    borderRadius: size * 0.3,
    borderWidth: ring,
  };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[circle, { borderColor: 'rgba(255, 255, 255, 0.25)' }]} />
      <Animated.View
        style={[
          styles.over,
          circle,
          {
            borderColor: 'transparent',
            borderTopColor: pickColor(colors.background, 'blue'),
            borderRightColor: pickColor(colors.background, 'blue'),
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute' },
});
