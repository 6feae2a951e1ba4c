import { ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';

import { logger } from '../../platform/logger';
import { messages } from './catalogue';
import { DEFAULT_LANGUAGE } from './languages';

type IntlError = Parameters<ResolvedIntlConfig['onError']>[0];

/**
 * Ids that the catalogue lacks are normal (screens then show their own defaults), so a missing
 * entry is not an error here. Anything else is a fault in a text: write it to the debug log.
 */
function onError(error: IntlError): void {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  logger.debug(error.message);
}

/** Settings shared by the message provider and the formatter made outside the screen tree. */
export function intlConfig(language: string) {
  return {
    locale: language,
    // A language without a table gets no entries: every screen then shows its defaults.
    messages: messages[language] ?? {},
    defaultLocale: DEFAULT_LANGUAGE,
    onError,
  };
}
