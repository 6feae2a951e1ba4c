/*
 * Turns the arc by looping one animated value from 0 to 1 and mapping it to an angle, while the
 * track beneath stays still. An effect starts and stops the loop as `playing` changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { pickColor, useTheme } from '../theme';
import { loadingRing, TURN_MS, type LoadingAnimationProps } from './loadingRing';

/**
 * A ring with one bright arc turning once every 0.9 s. It stops and returns to its start when
 * it is not playing.
 */
export function LoadingAnimation({ size, playing }: LoadingAnimationProps) {
  const { colors } = useTheme();
  // Kept in a ref so that a re-render continues the same turn; a new value would rerun the effect,
  // which depends on it.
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

  // 0.25 gives 90deg. Both ends are the same angle, so the jump from 1 back to 0 at each repeat is
  // not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = loadingRing(size, pickColor(colors.background, 'blue'));
  return (
    <View style={ring.box}>
      <View style={ring.track} />
      <Animated.View style={[ring.arc, { transform: [{ rotate }] }]} />
    </View>
  );
}
