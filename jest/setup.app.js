require('react-native-gesture-handler/jestSetup');
// The gesture library asks the worklets library for its UI runtime when it loads; under Jest the
// worklets library runs its web build, which has none and throws. The library's own test double
// hands out a placeholder, as here.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
