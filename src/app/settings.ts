// The one reader of build settings at run time.
import Constants from 'expo-constants';

import { BUILD_SETTING_DEFAULTS, type BuildSettings } from './buildSettings.js';

function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...BUILD_SETTING_DEFAULTS, ...(extra?.settings ?? {}) };
}

export const settings: Readonly<BuildSettings> = Object.freeze(load());

export const withFirebase = (): boolean => settings.WITH_FIREBASE === 'true';
export const avatarHidden = (): boolean => settings.AVATAR_HIDDEN === 'true';
