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
  ios: {
    bundleIdentifier: settings.BUNDLE_IDENTIFIER,
    supportsTablet: false,
    ...(process.env.GOOGLE_SERVICES_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
      : {}),
  },
  android: {
    package: settings.BUNDLE_IDENTIFIER,
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Morrowgate' },
  // Code shared by screens that load when first shown goes in files of its own, loaded with them,
  // instead of one common file that every first visit loads.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-calendar',
      { calendarPermission: 'Allow Morrowgate to add dates from the guide to your calendar.' },
    ],
    // The Google provider of the maps library needs the key of a Google Maps project.
    ...(process.env.GOOGLE_MAPS_API_KEY
      ? [
          [
            'react-native-maps',
            {
              androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
              iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
            },
          ] as [string, unknown],
        ]
      : []),
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow Morrowgate to use Face ID to sign you in.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Morrowgate uses your photos when you choose a profile picture.',
        cameraPermission: 'Morrowgate uses the camera when you take a profile picture.',
        // Photos only: no video is ever recorded.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Morrowgate uses your location when you choose to share it.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The push service's plugin adds the native notification extension; it is only wanted in
    // builds that have a push application id.
    ...(settings.ONESIGNAL_APP_ID
      ? [
          [
            './plugins/withPushNotifications.js',
            { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
          ] as [string, unknown],
        ]
      : []),
    ...(settings.WITH_FIREBASE === 'true' ? ['@react-native-firebase/app'] : []),
  ],
  // The code update policy in src/platform/updates decides when to check and install.
  updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
  runtimeVersion: { policy: 'appVersion' },
  extra: { settings, mandatoryUpdate: process.env.MANDATORY_UPDATE === 'true' },
};

export default config;
