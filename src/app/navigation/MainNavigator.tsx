// `Main`: the side drawer around the signed-in hub, Home. On the web it is a file of its own
// (see ./lazyMain.ts), with the tab navigator and the drawer.
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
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
        <LaterDrawerContent open={getDrawerStatusFromState(state) === 'open'} />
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

/**
 * The drawer's menu, drawn once Home's first screen is up (or at once when the drawer opens): the
 * closed drawer is out of sight and out of reach, and its rows are a good part of Home's first draw.
 */
function LaterDrawerContent({ open }: { open: boolean }) {
  const [wanted, setWanted] = useState(open);
  useEffect(() => {
    // After the frame that shows Home.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return wanted || open ? <DrawerContent open={open} /> : null;
}
