// The settings screens by route name (Settings and its sub-screens, and the tab Notifications).
import type { ScreenTable } from '@/app/navigation/screenTable';

import { SettingsAccount } from './account/SettingsAccount';
import { SettingsAccountData } from './account/SettingsAccountData';
import { SettingsAccountDataDeleteAccount } from './account/SettingsAccountDataDeleteAccount';
import { SettingsAccountDataRequest } from './account/SettingsAccountDataRequest';
import { SettingsAccountDataRequestReceived } from './account/SettingsAccountDataRequestReceived';
import { SettingsAccountDetails } from './account/SettingsAccountDetails';
import { Notifications } from './notifications/Notifications';
import { Settings } from './preferences/Settings';
import { SettingsNotifications } from './preferences/SettingsNotifications';

export const settingsScreens: ScreenTable = {
  Notifications,
  Settings,
  SettingsNotifications,
  SettingsAccount,
  SettingsAccountDetails,
  SettingsAccountData,
  SettingsAccountDataRequest,
  SettingsAccountDataRequestReceived,
  SettingsAccountDataDeleteAccount,
};
