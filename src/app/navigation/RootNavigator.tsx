// The top of the route graph: a modal stack whose first route holds the app's card stack and
// whose other routes (MODAL_ROUTES) open over it on a transparent card. On phones the controls
// pressed are noted, so that a dialog closing gives the screen reader back to its opener.
import { createStackNavigator } from '@react-navigation/stack';

import { OpenerTracker } from '@/ui/a11y';

import { AppNavigator } from './AppNavigator';
import type { RootParamList } from './params';
import { MODAL_ROUTES } from './routes';
import { rootScreenOptions } from './screenOptions';
import { screenFor, SCREENS } from './screens';

const Stack = createStackNavigator<RootParamList>();

export function RootNavigator() {
  return (
    <OpenerTracker>
      <Stack.Navigator initialRouteName="AppNavigator" screenOptions={rootScreenOptions}>
        <Stack.Screen
          name="AppNavigator"
          component={AppNavigator}
          options={{ presentation: 'card' }}
        />
        {MODAL_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)}
            // A route not built yet shows a whole screen, not a sheet over the one below.
            options={SCREENS[name] ? undefined : { presentation: 'card' }}
          />
        ))}
      </Stack.Navigator>
    </OpenerTracker>
  );
}
