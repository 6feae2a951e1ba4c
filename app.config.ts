import type { ExpoConfig } from 'expo/config';

import { checkBundleIdentifier } from './plugins/buildChecks.js';
import { readBuildSettings } from './src/settings/buildSettings.js';

const settings = readBuildSettings(process.env);
checkBundleIdentifier(settings.BUNDLE_IDENTIFIER);

// Settings of the native build only; the running app never reads them.
const nativeBuild = {
  mapsKey: process.env.GOOGLE_MAPS_API_KEY,
  updatesUrl: process.env.UPDATES_URL,
  googleServicesPlist: process.env.GOOGLE_SERVICES_PLIST,
  googleServicesJson: process.env.GOOGLE_SERVICES_JSON,
};
const withFirebase = settings.WITH_FIREBASE === 'true';
// The theme's darker blue, behind the icon's logo (scripts/make-app-icons.mjs) and the splash.
const LOGO_BACKGROUND = '#0089bc';

const config: ExpoConfig = {
  name: 'Morrowgate',
  slug: 'morrowgate',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'morrowgate',
  // The app draws light screens only; native pickers and alerts follow.
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  ios: {
    bundleIdentifier: settings.BUNDLE_IDENTIFIER,
    supportsTablet: false,
    ...(nativeBuild.googleServicesPlist
      ? { googleServicesFile: nativeBuild.googleServicesPlist }
      : {}),
  },
  android: {
    package: settings.BUNDLE_IDENTIFIER,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: LOGO_BACKGROUND,
    },
    // Added by the project template; no feature draws over other apps.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    ...(nativeBuild.googleServicesJson
      ? { googleServicesFile: nativeBuild.googleServicesJson }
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
      {
        calendarPermission: 'Allow Morrowgate to add dates from the guide to your calendar.',
        // Dates are calendar events only.
        remindersPermission: false,
      },
    ],
    // Phones draw Google's map: a native build stops without its key.
    ['./plugins/withGoogleMaps.js', { apiKey: nativeBuild.mapsKey }],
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
        // One position at a time, while the app is open: never in the background, never motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        locationFullAccuracyPermission: false,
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
    ...(withFirebase ? ['@react-native-firebase/app', './plugins/withFirebaseConfigure.js'] : []),
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: LOGO_BACKGROUND,
      },
    ],
  ],
  // The code update policy in src/platform/updates decides when to check and install. Without an
  // update server's address, code updates are off, as the library has them.
  updates: {
    ...(nativeBuild.updatesUrl ? { url: nativeBuild.updatesUrl, enabled: true } : {}),
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: { settings, mandatoryUpdate: process.env.MANDATORY_UPDATE === 'true' },
};

export default config;
