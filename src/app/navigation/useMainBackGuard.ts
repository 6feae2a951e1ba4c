// Back on `Main` (Android's hardware back once the drawer and the tabs have nothing left to
// undo) must not lead to the sign-in screens below it while the member is signed in: it leaves
// the app instead, as phones do at their home screen. Sign-out still takes `Main` away (its
// route reset is not a back action).
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useMainBackGuard(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        BackHandler.exitApp();
      }),
    [navigation],
  );
}
