// The top of the route graph: a modal stack whose first route holds the app's card stack and
// whose other routes open over it on a transparent card.
import { createStackNavigator } from '@react-navigation/stack';

import {
  ChangePhotoModal,
  ExplanationModal,
  ListPicker,
  QuestionModal,
  ViewProfilePicture,
  WheelPicker,
} from '../../screens/modals';
import { AppNavigator } from './AppNavigator';
import type { RootParamList } from './params';
import { rootScreenOptions } from './screenOptions';

const Stack = createStackNavigator<RootParamList>();

// JoinGroup and DatePicker are registered by the screens that bring them.
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="AppNavigator" screenOptions={rootScreenOptions}>
      <Stack.Screen
        name="AppNavigator"
        component={AppNavigator}
        options={{ presentation: 'card' }}
      />
      <Stack.Screen name="ListPicker" component={ListPicker} />
      <Stack.Screen name="WheelPicker" component={WheelPicker} />
      <Stack.Screen name="QuestionModal" component={QuestionModal} />
      <Stack.Screen name="ExplanationModal" component={ExplanationModal} />
      <Stack.Screen name="ChangePhotoModal" component={ChangePhotoModal} />
      <Stack.Screen name="ViewProfilePicture" component={ViewProfilePicture} />
    </Stack.Navigator>
  );
}
