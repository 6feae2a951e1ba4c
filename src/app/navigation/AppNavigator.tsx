// The main card stack. Every screen draws its own header; each route's screen comes from the
// areas' route tables, `Main` from its own file (./lazyMain.ts).
import { createStackNavigator } from '@react-navigation/stack';

import { LazyMainNavigator } from './lazyMain';
import type { AppParamList } from './params';
import { APP_ROUTES } from './routes';
import { appScreenOptions, mainRouteOptions } from './screenOptions';
import { screenFor } from './screens';

const Stack = createStackNavigator<AppParamList>();

const CARD_ROUTES = APP_ROUTES.filter((name) => name !== 'Main');

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={appScreenOptions}>
      <Stack.Screen name="Main" component={LazyMainNavigator} options={mainRouteOptions} />
      {CARD_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
