// The route state a start opens with when it shows the stored Home at once: the landing is
// created below it (its sign-in runs behind the Home) and `Main` is in front from the first frame.
import type { InitialState } from '@react-navigation/native';

export const STORED_HOME_STATE: InitialState = {
  routes: [
    {
      name: 'AppNavigator',
      state: { index: 1, routes: [{ name: 'Landing' }, { name: 'Main' }] },
    },
  ],
};
