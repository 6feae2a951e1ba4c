import { createIntl, type IntlShape } from 'react-intl';

import { messages, simpleText } from './catalogue';
import { intlConfig } from './intlConfig';
import { DEFAULT_LANGUAGE } from './languages';

/**
 * A message as a screen declares it: its id and the text shown when the catalogue has none. A
 * shipped bundle keeps `defaultMessage` only where the catalogue does not hold the same text
 * (scripts/babel-catalogue-defaults.cjs); the formatter then reads the catalogue's.
 */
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

const has = (table: object, id: string) => Object.prototype.hasOwnProperty.call(table, id);

/**
 * Wraps a react-intl formatter in the app's own, text-only form. The app carries no message
 * parser, so a default comes parsed too: the default language's table holds the definitions'
 * own texts, and a text it leaves out (each edition's own, plain words as the catalogue's
 * script makes sure) is read with its `{name}` placeholders.
 */
export function formatterOf(intl: IntlShape): FormatMessage {
  const defaults = messages[DEFAULT_LANGUAGE];
  return (message, values) => {
    const text = intl.formatMessage(
      {
        id: message.id,
        defaultMessage: has(intl.messages, message.id)
          ? message.defaultMessage
          : has(defaults, message.id)
            ? defaults[message.id]
            : simpleText(message.defaultMessage),
      },
      plainValues(values),
    );
    return typeof text === 'string' ? text : String(text);
  };
}

/** A formatter for code that runs outside the screen tree (and for tests). */
export function createFormatter(language: string): FormatMessage {
  return formatterOf(createIntl(intlConfig(language)));
}
