import Constants from 'expo-constants';

import { type AppInfo } from './types';

export { type AppInfo, type PlatformOS } from './types';

export const appInfo: AppInfo = {
  // A web build is the app config's version: there is no installed binary to ask.
  versionName: () => Constants.expoConfig?.version ?? '',
  platformOS: 'web',
};
