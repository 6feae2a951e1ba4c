// The main card stack. Every screen draws its own header; each route's screen comes from the
// areas' route tables, `Main` from its own file (./lazyMain.ts). In the browser the focus moves
// to the top of each screen it shows.
import { createStackNavigator } from '@react-navigation/stack';

import { useArrivalFocus } from '@/ui/a11y';

import { LazyMainNavigator } from './lazyMain';
import type { AppParamList } from './params';
import { APP_ROUTES } from './routes';
import { appScreenOptions, mainRouteOptions } from './screenOptions';
import { screenFor } from './screens';

const Stack = createStackNavigator<AppParamList>();

const CARD_ROUTES = APP_ROUTES.filter((name) => name !== 'Main');

export function AppNavigator() {
  const arrival = useArrivalFocus();
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenOptions={appScreenOptions}
      screenListeners={arrival}
    >
      <Stack.Screen name="Main" component={LazyMainNavigator} options={mainRouteOptions} />
      {CARD_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
