import { useMemo, type ReactNode } from 'react';
import { IntlProvider, useIntl } from 'react-intl';
import { Text } from 'react-native';

import { formatterOf, type FormatMessage } from './formatMessage';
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

/** The formatter of the nearest message provider: format(definition, values) → text. */
export function useFormatMessage(): FormatMessage {
  const intl = useIntl();
  return useMemo(() => formatterOf(intl), [intl]);
}
