// In a browser the arc turns by a CSS animation: the page's compositor keeps it turning while
// the main thread is busy, and no JavaScript runs for each frame.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pickColor, useTheme } from '../theme';
import { loadingRing, TURN_MS, type LoadingAnimationProps } from './loadingRing';

// React Native's style type has no CSS animations; the web renderer takes these as written. A
// keyframe's transform is CSS text: the renderer writes keyframes without converting a transform
// list.
interface CssAnimation {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const turning: CssAnimation = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

// Made a style sheet, so that the renderer writes the keyframes once as a rule of the page.
const TURNING = StyleSheet.create({ turning: turning as unknown as ViewStyle }).turning;

/**
 * A ring with one bright arc turning once every 0.9 s. It stops and returns to its start when
 * it is not playing.
 */
export function LoadingAnimation({ size, playing }: LoadingAnimationProps) {
  const { colors } = useTheme();
  const ring = loadingRing(size, pickColor(colors.background, 'blue'));
  return (
    <View style={ring.box}>
      <View style={ring.track} />
      <View style={playing ? [ring.arc, TURNING] : ring.arc} />
    </View>
  );
}
