// The one reader of build settings at run time. The composition root (src/app/services) reads
// them once and hands them down (`useServices().settings`); the start and the platform's
// analytics switch read them here.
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

type Switches = Pick<BuildSettings, 'WITH_FIREBASE' | 'AVATAR_HIDDEN'>;

/** The build signs in to the analytics service and reports screens. */
export const withFirebase = (read: Pick<Switches, 'WITH_FIREBASE'>): boolean =>
  read.WITH_FIREBASE === 'true';
/** The build leaves avatars and the photo editor out. */
export const avatarHidden = (read: Pick<Switches, 'AVATAR_HIDDEN'>): boolean =>
  read.AVATAR_HIDDEN === 'true';
