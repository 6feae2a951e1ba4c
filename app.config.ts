import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/app/buildSettings.js';

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Morrowgate',
  slug: 'morrowgate',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'morrowgate',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: settings.BUNDLE_IDENTIFIER, supportsTablet: false },
  android: { package: settings.BUNDLE_IDENTIFIER },
  web: { bundler: 'metro', output: 'single', name: 'Morrowgate' },
  plugins: ['expo-secure-store', 'expo-font'],
  updates: { checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 },
  runtimeVersion: { policy: 'appVersion' },
  extra: { settings },
};

export default config;
