// App-wide constants shared by the store, the theme and the screens.

/** Header bar height in design units (scaled vertically), added to the status bar height. */
export const HEADER_HEIGHT = 40;
/** Tab bar height in design units. */
export const BOTTOM_NAVIGATION_HEIGHT = 65;

export const DEFAULT_LANGUAGE = 'en';
export const SUPPORTED_LANGUAGES: readonly string[] = ['en'];

export type ThemeMode = 'dark' | 'light';
export const DEFAULT_THEME: ThemeMode = 'light';
export const SUPPORTED_THEMES: readonly ThemeMode[] = ['dark', 'light'];

/** Delay before typed input is validated, in milliseconds. */
export const INPUT_VALIDATION_TIME = 1000;
