// The one reader of build settings at run time.
import Constants from 'expo-constants';

import { BUILD_SETTING_DEFAULTS, type BuildSettings } from './buildSettings.js';
import { resolveHttpAddress, resolveSocketAddress } from './serverAddress';

function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  const built: BuildSettings = { ...BUILD_SETTING_DEFAULTS, ...(extra?.settings ?? {}) };
  const cdn = resolveHttpAddress(built.IMAGE_CDN_BASE_URL);
  return {
    ...built,
    METEOR_WEBSOCKET: resolveSocketAddress(built.METEOR_WEBSOCKET),
    UPLOADCARE_BASE_URL: resolveHttpAddress(built.UPLOADCARE_BASE_URL),
    PRIVACY_POLICY_URL: resolveHttpAddress(built.PRIVACY_POLICY_URL),
    MAP_TILE_URL: resolveHttpAddress(built.MAP_TILE_URL),
    IMAGE_CDN_BASE_URL: cdn,
    // A CDN named by path only is the page's own server, and so is its host label.
    IMAGE_CDN_HOST: cdn === built.IMAGE_CDN_BASE_URL ? built.IMAGE_CDN_HOST : new URL(cdn).host,
  };
}

export const settings: Readonly<BuildSettings> = Object.freeze(load());

export const withFirebase = (): boolean => settings.WITH_FIREBASE === 'true';
export const avatarHidden = (): boolean => settings.AVATAR_HIDDEN === 'true';
