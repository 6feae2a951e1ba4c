import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type AppInfo } from './types';

export { type AppInfo, type PlatformOS } from './types';

export const appInfo: AppInfo = {
  // The installed binary's version name; the config's version only where the binary has none.
  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  platformOS: Platform.OS === 'ios' ? 'ios' : 'android',
};
