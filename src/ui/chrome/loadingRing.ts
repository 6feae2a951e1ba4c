// The spinner's drawing: a faint ring with one bright quarter arc over it, the arc being what
// turns.
import { StyleSheet, type ViewStyle } from 'react-native';

/** One whole turn of the arc, in milliseconds. */
export const TURN_MS = 900;

export interface LoadingAnimationProps {
  /** Side of the square, in layout units. */
  size: number;
  playing: boolean;
}

export interface LoadingRing {
  box: ViewStyle;
  track: ViewStyle;
  arc: ViewStyle;
}

/** The ring's parts for a square of side `size`, its arc in `arcColor`. */
export function loadingRing(size: number, arcColor: string | undefined): LoadingRing {
  const ring = Math.max(3, Math.round(size / 12));
  const circle: ViewStyle = {
    width: size * 0.6,
    height: size * 0.6,
    borderRadius: size * 0.3,
    borderWidth: ring,
  };
  return {
    box: { ...styles.box, width: size, height: size },
    track: { ...circle, borderColor: 'rgba(255, 255, 255, 0.25)' },
    arc: {
      ...styles.over,
      ...circle,
      borderColor: 'transparent',
      borderTopColor: arcColor,
      borderRightColor: arcColor,
    },
  };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute' },
});
