// The navigation service and the route contract. The route graph itself (`RootNavigator`) is
// imported from './RootNavigator' by the root only, so that screens and commands can use the
// service without depending on the screens.
export { getActiveRouteName } from './getActiveRouteName';
export {
  closeDrawer,
  currentRouteName,
  goBack,
  isDrawerOpen,
  navigate,
  navigateAndReset,
  openDrawer,
  setTopLevelNavigator,
  subscribeRouteChanges,
} from './navigationService';
export type * from './params';
export type { RouteName } from './routes';
