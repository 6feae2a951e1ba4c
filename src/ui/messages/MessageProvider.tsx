import { useContext, useMemo, type ReactNode } from 'react';
import { IntlContext, IntlProvider, type IntlShape } from 'react-intl';
import { Text } from 'react-native';

import { createFormatter, formatterOf, type FormatMessage } from './formatMessage';
import { intlConfig } from './intlConfig';
import { DEFAULT_LANGUAGE } from './languages';

interface MessageProviderProps {
  /** The root slice's `currentLanguage`. */
  locale?: string;
  children?: ReactNode;
}

export function MessageProvider({ locale = DEFAULT_LANGUAGE, children }: MessageProviderProps) {
  const config = intlConfig(locale);
  return (
    <IntlProvider
      locale={config.locale}
      messages={config.messages}
      defaultLocale={config.defaultLocale}
      onError={config.onError}
      textComponent={Text}
    >
      {children}
    </IntlProvider>
  );
}

/**
 * The formatter of the nearest message provider: format(definition, values) → text. A control
 * drawn on its own, with no provider above it, gets the default language's formatter.
 */
export function useFormatMessage(): FormatMessage {
  // The context's type says it always holds a formatter; without a provider it holds null.
  const intl = useContext(IntlContext) as IntlShape | null;
  return useMemo(() => (intl ? formatterOf(intl) : createFormatter(DEFAULT_LANGUAGE)), [intl]);
}
