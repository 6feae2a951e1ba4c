// Build settings: every value that differs between deployments. They are read from the
// environment when the app is built (app.config.ts) and reach the running app through the
// Expo config's `extra`. Defaults point at the local development server.
// Plain CommonJS, because the Expo config loader requires it without a TypeScript step.

const BUILD_SETTING_DEFAULTS = Object.freeze({
  METEOR_WEBSOCKET: 'ws://127.0.0.1:3000/websocket',
  ONESIGNAL_APP_ID: '',
  UPLOADCARE_PUBLIC_KEY: 'morrowgate-dev-upload-key',
  UPLOADCARE_BASE_URL: 'http://127.0.0.1:3000',
  BUNDLE_IDENTIFIER: 'io.quillbeam.morrowgate',
  WITH_FIREBASE: 'false',
  MAP_CENTRE_LAT: '51.7548',
  MAP_CENTRE_LNG: '-1.2544',
  // Map tiles for the browser map, with {z}, {x} and {y}; the development server draws plain ones.
  MAP_TILE_URL: 'http://127.0.0.1:3000/tiles/{z}/{x}/{y}.png',
  AVATAR_HIDDEN: 'false',
  SUPPORT_EMAIL: 'support@morrowgate.test',
  PRIVACY_POLICY_URL: 'http://127.0.0.1:3000/privacy',
  IMAGE_CDN_BASE_URL: 'http://127.0.0.1:3000/cdn/',
  IMAGE_CDN_HOST: '127.0.0.1:3000',
  INSTAGRAM_BASE_URL: 'https://www.instagram.com/',
  TWITTER_BASE_URL: 'https://twitter.com/',
  // LinkedIn profile links add "in/", the handle and "/" to this base.
  LINKEDIN_BASE_URL: 'https://www.linkedin.com/',
  // "true" only in builds for browser tests: lets a test read the store's state.
  TEST_HOOKS: 'false',
});

const BUILD_SETTING_KEYS = Object.keys(BUILD_SETTING_DEFAULTS);

/** Picks every build setting out of an environment, falling back to the defaults. */
function readBuildSettings(env) {
  const settings = { ...BUILD_SETTING_DEFAULTS };
  for (const key of BUILD_SETTING_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}

module.exports = { BUILD_SETTING_DEFAULTS, BUILD_SETTING_KEYS, readBuildSettings };
