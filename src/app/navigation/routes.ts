// Every route name of the app and where it sits in the graph of nested navigators.

/** Modal routes of the top-level stack, drawn over the screen that opened them. */
export const MODAL_ROUTES = [
  'JoinGroup',
  'DatePicker',
  'ListPicker',
  'WheelPicker',
  'QuestionModal',
  'ExplanationModal',
  'ChangePhotoModal',
  'ViewProfilePicture',
] as const;

/** Routes of the main card stack, in order. */
export const APP_ROUTES = [
  'Main',
  'Chat',
  'Guide',
  'Map',
  'Chats',
  'SignIn',
  'Landing',
  'Settings',
  'GroupChat',
  'ChatMembers',
  'EditProfile',
  'FeedDetailed',
  'GuideDetailed',
  'PreviewProfile',
  'ForgotPassword',
  'SettingsAccount',
  'SettingsAccountData',
  'SettingsNotifications',
  'ForgotPasswordSuccess',
  'SettingsAccountDetails',
  'SettingsAccountDataRequest',
  'SettingsAccountDataDeleteAccount',
  'SettingsAccountDataRequestReceived',
] as const;

/** The only route of the drawer `Main`. */
export const DRAWER_ROUTES = ['Home'] as const;

/** The tabs of `Home`. */
export const HOME_TABS = ['Feed', 'Groups', 'Connections', 'Notifications', 'Profile'] as const;

export type ModalRouteName = (typeof MODAL_ROUTES)[number];
export type AppRouteName = (typeof APP_ROUTES)[number];
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type HomeTabName = (typeof HOME_TABS)[number];
export type RootRouteName = 'AppNavigator' | ModalRouteName;

export type RouteName = RootRouteName | AppRouteName | DrawerRouteName | HomeTabName;

/**
 * The routes that lead from the top navigator to a route, the route itself last:
 * `Feed` sits in `Home`, which sits in `Main`, which sits in `AppNavigator`.
 */
export function routePath(name: RouteName): RouteName[] {
  if (name === 'AppNavigator' || (MODAL_ROUTES as readonly string[]).includes(name)) return [name];
  if ((APP_ROUTES as readonly string[]).includes(name)) return ['AppNavigator', name];
  if ((DRAWER_ROUTES as readonly string[]).includes(name)) return ['AppNavigator', 'Main', name];
  return ['AppNavigator', 'Main', 'Home', name];
}
