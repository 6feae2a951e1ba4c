/**
 * Types the CommonJS settings module for TypeScript callers. Settings are plain strings, so a
 * switch such as WITH_FIREBASE is on only when it equals the text "true", and an undefined or
 * empty environment value leaves the default in place.
 */
export interface BuildSettings {
  METEOR_WEBSOCKET: string;
  ONESIGNAL_APP_ID: string;
  UPLOADCARE_PUBLIC_KEY: string;
  UPLOADCARE_BASE_URL: string;
  BUNDLE_IDENTIFIER: string;
  WITH_FIREBASE: string;
  MAP_CENTRE_LAT: string;
  MAP_CENTRE_LNG: string;
  MAP_TILE_URL: string;
  AVATAR_HIDDEN: string;
  SUPPORT_EMAIL: string;
  PRIVACY_POLICY_URL: string;
  IMAGE_CDN_BASE_URL: string;
  IMAGE_CDN_HOST: string;
  INSTAGRAM_BASE_URL: string;
  TWITTER_BASE_URL: string;
  LINKEDIN_BASE_URL: string;
  TEST_HOOKS: string;
}

export declare const BUILD_SETTING_DEFAULTS: Readonly<BuildSettings>;
export declare const BUILD_SETTING_KEYS: (keyof BuildSettings)[];
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
