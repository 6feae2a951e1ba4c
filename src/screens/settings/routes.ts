// The settings screens by route name (Settings and its sub-screens, and the tab Notifications),
// each loaded when first shown.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

/**
 * The keys are the names passed to `navigate`, such as `SettingsAccount` in the settings menu, so
 * renaming one means changing its callers too. Each `import()` sits inside a function, which keeps
 * the module unloaded until `lazyScreen` calls it; a static import at the top would load it at
 * once. The screens are named exports, so `then` picks the component out of the loaded module.
 */
export const settingsScreens: ScreenTable = {
  Notifications: lazyScreen(() =>
    import('./notifications/Notifications').then((m) => m.Notifications),
  ),
  Settings: lazyScreen(() => import('./preferences/Settings').then((m) => m.Settings)),
  SettingsNotifications: lazyScreen(() =>
    import('./preferences/SettingsNotifications').then((m) => m.SettingsNotifications),
  ),
  SettingsAccount: lazyScreen(() =>
    import('./account/SettingsAccount').then((m) => m.SettingsAccount),
  ),
  SettingsAccountDetails: lazyScreen(() =>
    import('./account/SettingsAccountDetails').then((m) => m.SettingsAccountDetails),
  ),
  SettingsAccountData: lazyScreen(() =>
    import('./account/SettingsAccountData').then((m) => m.SettingsAccountData),
  ),
  SettingsAccountDataRequest: lazyScreen(() =>
    import('./account/SettingsAccountDataRequest').then((m) => m.SettingsAccountDataRequest),
  ),
  SettingsAccountDataRequestReceived: lazyScreen(() =>
    import('./account/SettingsAccountDataRequestReceived').then(
      (m) => m.SettingsAccountDataRequestReceived,
    ),
  ),
  SettingsAccountDataDeleteAccount: lazyScreen(() =>
    import('./account/SettingsAccountDataDeleteAccount').then(
      (m) => m.SettingsAccountDataDeleteAccount,
    ),
  ),
};
