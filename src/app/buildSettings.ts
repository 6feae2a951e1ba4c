// Build settings: every value that differs between deployments. They are read from the
// environment when the app is built (app.config.ts) and reach the running app through the
// Expo config's `extra`. Defaults point at the local development server.

export interface BuildSettings {
  METEOR_WEBSOCKET: string;
  ONESIGNAL_APP_ID: string;
  UPLOADCARE_PUBLIC_KEY: string;
  UPLOADCARE_BASE_URL: string;
  BUNDLE_IDENTIFIER: string;
  WITH_FIREBASE: string;
  MAP_CENTRE_LAT: string;
  MAP_CENTRE_LNG: string;
  AVATAR_HIDDEN: string;
  SUPPORT_EMAIL: string;
  PRIVACY_POLICY_URL: string;
  IMAGE_CDN_BASE_URL: string;
  IMAGE_CDN_HOST: string;
  INSTAGRAM_BASE_URL: string;
  TWITTER_BASE_URL: string;
  LINKEDIN_BASE_URL: string;
}

export const BUILD_SETTING_DEFAULTS: BuildSettings = {
  METEOR_WEBSOCKET: 'ws://127.0.0.1:3000/websocket',
  ONESIGNAL_APP_ID: '',
  UPLOADCARE_PUBLIC_KEY: 'morrowgate-dev-upload-key',
  UPLOADCARE_BASE_URL: 'http://127.0.0.1:3000',
  BUNDLE_IDENTIFIER: 'io.quillbeam.morrowgate',
  WITH_FIREBASE: 'false',
  MAP_CENTRE_LAT: '51.7548',
  MAP_CENTRE_LNG: '-1.2544',
  AVATAR_HIDDEN: 'false',
  SUPPORT_EMAIL: 'support@morrowgate.test',
  PRIVACY_POLICY_URL: 'http://127.0.0.1:3000/privacy',
  IMAGE_CDN_BASE_URL: 'http://127.0.0.1:3000/cdn/',
  IMAGE_CDN_HOST: '127.0.0.1:3000',
  INSTAGRAM_BASE_URL: 'https://www.instagram.com/',
  TWITTER_BASE_URL: 'https://twitter.com/',
  LINKEDIN_BASE_URL: 'https://www.linkedin.com/in/',
};

export const BUILD_SETTING_KEYS = Object.keys(BUILD_SETTING_DEFAULTS) as (keyof BuildSettings)[];

/** Picks every build setting out of an environment, falling back to the defaults. */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const settings = { ...BUILD_SETTING_DEFAULTS };
  for (const key of BUILD_SETTING_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}
