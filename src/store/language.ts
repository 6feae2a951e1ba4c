import { DEFAULT_LANGUAGE, SUPPORTED_LANGUAGES } from './constants';

/**
 * The catalogue language for a device locale identifier ("en-GB", "de_DE"): its first two
 * characters when that language is supported, otherwise the default language.
 */
export function detectLanguage(locale: string | null | undefined): string {
  const code = (locale || 'en').slice(0, 2).toLowerCase();
  return SUPPORTED_LANGUAGES.includes(code) ? code : DEFAULT_LANGUAGE;
}

/** The locale the JavaScript engine reports, used when the app passes none of its own. */
export function engineLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}
