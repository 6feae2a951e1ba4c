import { requireNativeModule } from 'expo';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type AppInfo } from './types';

export { type AppInfo, type PlatformOS } from './types';

// The application library's native module holds the installed binary's version name, which the
// library's index (every other fact about the installation with it) only passes on.
interface ApplicationModule {
  nativeApplicationVersion?: string | null;
}
let application: ApplicationModule | null = null;
const binaryVersion = () =>
  (application ??= requireNativeModule<ApplicationModule>('ExpoApplication'))
    .nativeApplicationVersion || null;

export const appInfo: AppInfo = {
  // The installed binary's version name; the config's version only where the binary has none.
  versionName: () => binaryVersion() ?? Constants.expoConfig?.version ?? '',
  platformOS: Platform.OS === 'ios' ? 'ios' : 'android',
};
