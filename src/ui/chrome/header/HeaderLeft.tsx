/*
 * Draws the left end of the header and turns a press on it into either a step back or an opened
 * drawer. One flag worked out from the props picks both the press handler and the label read out,
 * so the two agree.
 */
import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useFormatMessage } from '../../messages';
import { scale } from '../../theme';
import { chromeMessages } from '../messages';
import { HeaderIcon } from './HeaderIcon';

interface HeaderLeftProps {
  showBack?: boolean;
  showDrawer?: boolean;
  narrow: boolean;
}

/** The back arrow, or the menu icon, or nothing; pressing the zone goes back unless it opens the drawer. */
export function HeaderLeft({ showBack, showDrawer, narrow }: HeaderLeftProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const format = useFormatMessage();
  // The back arrow wins: with both props true this is false, so the arrow shows and a press goes
  // back.
  const opensDrawer = !showBack && !!showDrawer;
  // With no screen to return to, the press does nothing; an unguarded goBack would then be an
  // action that no navigator handles.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Handled by the drawer around the screen's navigator.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  return (
    <Pressable
      onPress={opensDrawer ? openDrawer : goBack}
      accessibilityRole="button"
      accessibilityLabel={format(opensDrawer ? chromeMessages.openMenu : chromeMessages.back)}
      style={[styles.zone, { minWidth: narrow ? '10%' : '20%' }]}
    >
      {showBack ? (
        <HeaderIcon name="chevron-back" />
      ) : opensDrawer ? (
        <HeaderIcon name="menu" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: {
    height: '100%',
    paddingLeft: scale(20),
    paddingRight: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
