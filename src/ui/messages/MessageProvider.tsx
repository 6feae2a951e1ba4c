import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { createFormatter, type FormatMessage } from './formatMessage';
import { DEFAULT_LANGUAGE } from './languages';

interface MessageProviderProps {
  /** The root slice's `currentLanguage`. */
  locale?: string;
  children?: ReactNode;
}

const FormatterContext = createContext<FormatMessage | null>(null);

export function MessageProvider({ locale = DEFAULT_LANGUAGE, children }: MessageProviderProps) {
  const format = useMemo(() => createFormatter(locale), [locale]);
  return <FormatterContext.Provider value={format}>{children}</FormatterContext.Provider>;
}

/**
 * The formatter of the nearest message provider: format(definition, values) → text. A control
 * drawn on its own, with no provider above it, gets the default language's formatter.
 */
export function useFormatMessage(): FormatMessage {
  const format = useContext(FormatterContext);
  return useMemo(() => format ?? createFormatter(DEFAULT_LANGUAGE), [format]);
}
