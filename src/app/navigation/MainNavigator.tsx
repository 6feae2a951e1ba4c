// `Main`: the side drawer around the signed-in hub, Home. On the web it is a file of its own
// (see ./lazyMain.ts), with the tab navigator and the drawer.
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { DrawerContent } from './DrawerContent';
import { HomeNavigator } from './HomeNavigator';
import type { MainParamList } from './params';
import { useMainBackGuard } from './useMainBackGuard';

const Drawer = createDrawerNavigator<MainParamList>();

// The window width is taken once, when the app starts.
const DRAWER_WIDTH = Dimensions.get('window').width / 1.3;

export function MainNavigator() {
  useMainBackGuard();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={({ state }) => (
        <DrawerContent open={getDrawerStatusFromState(state) === 'open'} />
      )}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: DRAWER_WIDTH },
        overlayColor: 'rgba(0, 0, 0, 0.62)',
      }}
    >
      <Drawer.Screen name="Home" component={HomeNavigator} />
    </Drawer.Navigator>
  );
}
