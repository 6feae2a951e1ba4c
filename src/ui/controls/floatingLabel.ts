import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { moderateScale, scale } from '../theme';

/** Every move of the label takes this long, at constant speed. */
export const LABEL_MOVE_MS = 200;

export interface LabelPlacement {
  top: number;
  left: number;
  fontSize: number;
}

/** Where the label rests (inside the row) and where it floats (above the row). */
export function labelPlacements(
  size: string | undefined,
  hasLeftIcon: boolean,
): { resting: LabelPlacement; floated: LabelPlacement } {
  return {
    resting: {
      top: scale(size === 'md' ? 8 : 13),
      left: scale(hasLeftIcon ? 45 : 5),
      fontSize: moderateScale(15),
    },
    floated: { top: -scale(15), left: 0, fontSize: moderateScale(13) },
  };
}

export const hasText = (text: string | undefined): boolean => text != null && text.length > 0;

/**
 * The label's progress between resting (0) and floated (1): floated while the field has focus
 * or shows any text, resting otherwise. Starts where it belongs, then moves in 200 ms.
 */
export function useLabelFloat(floated: boolean): Animated.Value {
  const progress = useRef(new Animated.Value(floated ? 1 : 0)).current;
  const target = useRef(floated);
  useEffect(() => {
    if (target.current === floated) return;
    target.current = floated;
    const move = Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      easing: Easing.linear,
      // The font size moves too, which the native driver cannot animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [floated, progress]);
  return progress;
}
