import { createIntl, type IntlShape } from 'react-intl';

import { intlConfig } from './intlConfig';

/** A message as a screen declares it: its id and the text shown when the catalogue has none. */
export interface MessageDefinition {
  id: string;
  defaultMessage: string;
}

/** Placeholder values: a text is used unchanged, a number in plain decimal digits. */
export type MessageValues = Readonly<Record<string, string | number>>;

export type FormatMessage = (message: MessageDefinition, values?: MessageValues) => string;

function plainValues(values: MessageValues | undefined): Record<string, string> | undefined {
  if (!values) return undefined;
  const plain: Record<string, string> = {};
  // Numbers are turned into digits here, so that 1200 reads "1200" and not "1,200".
  for (const [name, value] of Object.entries(values)) plain[name] = String(value);
  return plain;
}

/** Wraps a react-intl formatter in the app's own, text-only form. */
export function formatterOf(intl: IntlShape): FormatMessage {
  return (message, values) => {
    const text = intl.formatMessage(
      { id: message.id, defaultMessage: message.defaultMessage },
      plainValues(values),
    );
    return typeof text === 'string' ? text : String(text);
  };
}

/** A formatter for code that runs outside the screen tree (and for tests). */
export function createFormatter(language: string): FormatMessage {
  return formatterOf(createIntl(intlConfig(language)));
}
