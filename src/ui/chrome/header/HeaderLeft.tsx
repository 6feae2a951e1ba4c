import { Pressable, StyleSheet } from 'react-native';

import { goBack, openDrawer } from '@/app/navigation/navigationService';
import { scale } from '../../theme';
import { HeaderIcon } from './HeaderIcon';

interface HeaderLeftProps {
  showBack?: boolean;
  showDrawer?: boolean;
  narrow: boolean;
}

/** The back arrow, or the menu icon, or nothing; pressing the zone goes back unless it opens the drawer. */
export function HeaderLeft({ showBack, showDrawer, narrow }: HeaderLeftProps) {
  const opensDrawer = !showBack && !!showDrawer;
  return (
    <Pressable
      onPress={opensDrawer ? openDrawer : goBack}
      accessibilityRole="button"
      accessibilityLabel={opensDrawer ? 'Open menu' : 'Back'}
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
