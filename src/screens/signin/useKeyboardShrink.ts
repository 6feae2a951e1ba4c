// A value that moves from 0 to 1 in 200 ms when the keyboard has been shown, and back when it has
// been hidden; the forms shrink their title block with it.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

const DURATION = 200;

export function useKeyboardShrink(): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = (toValue: number) => () =>
      Animated.timing(progress, {
        toValue,
        duration: DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', move(1));
    const hidden = Keyboard.addListener('keyboardDidHide', move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [progress]);

  return progress;
}
