// The app's message formatter: a definition's text from the language's table (parsed by
// scripts/messages.mjs), its values put in. The app carries no message parser and no i18n
// library: the table's texts come parsed, and so does each default.
import { logger } from '../../platform/logger';
import { messages, simpleText } from './catalogue';
import { formatElements } from './formatElements';
import { DEFAULT_LANGUAGE } from './languages';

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

const has = (table: object, id: string) => Object.prototype.hasOwnProperty.call(table, id);

/** A fault in a text (a value it names and was not given, say): written to the debug log. */
function report(id: string, error: unknown): void {
  logger.debug(`Error formatting message: "${id}"`, error instanceof Error ? error.message : error);
}

/**
 * The formatter of a language. A text its table has is formatted as that language formats; any
 * other reads its definition's text as the default language does: that language's table holds
 * the definitions' own texts, and a text it leaves out (each edition's own, plain words as the
 * catalogue's script makes sure) is read with its `{name}` placeholders. A text that cannot be
 * formatted shows its definition's text as written.
 */
export function createFormatter(language: string): FormatMessage {
  const table = messages[language];
  const defaults = messages[DEFAULT_LANGUAGE];
  return (message, values) => {
    const plain = plainValues(values);
    if (table && has(table, message.id)) {
      try {
        return formatElements(table[message.id], plain, language);
      } catch (error) {
        report(message.id, error);
      }
    }
    try {
      const fallback = has(defaults, message.id)
        ? defaults[message.id]
        : simpleText(message.defaultMessage);
      return formatElements(fallback, plain, DEFAULT_LANGUAGE);
    } catch (error) {
      report(message.id, error);
      return message.defaultMessage;
    }
  };
}
