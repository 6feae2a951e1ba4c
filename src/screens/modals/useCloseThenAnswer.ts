// A modal route removes itself first and answers afterwards, so whatever the caller does with
// the answer (a navigation, a flash message) happens on the screen that opened it.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export function useCloseThenAnswer(): (answer?: () => void) => void {
  const navigation = useNavigation();
  return useCallback(
    (answer) => {
      navigation.goBack();
      answer?.();
    },
    [navigation],
  );
}
