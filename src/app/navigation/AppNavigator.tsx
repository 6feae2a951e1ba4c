// The main card stack. Every screen draws its own header.
import { createStackNavigator } from '@react-navigation/stack';

import { ForgotPassword, ForgotPasswordSuccess, Landing, SignIn } from '../../screens/signin';
import { MainNavigator } from './MainNavigator';
import type { AppParamList } from './params';
import { appScreenOptions, mainRouteOptions } from './screenOptions';

const Stack = createStackNavigator<AppParamList>();

// The other routes of this stack are registered by the screens that bring them.
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={appScreenOptions}>
      <Stack.Screen name="Main" component={MainNavigator} options={mainRouteOptions} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="Landing" component={Landing} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ForgotPasswordSuccess" component={ForgotPasswordSuccess} />
    </Stack.Navigator>
  );
}
