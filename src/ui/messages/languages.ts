/** The catalogue's default language: the provider falls back to it. */
export const DEFAULT_LANGUAGE = 'en';
