import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { en } from './en';

export type { MessageId } from './en';

/** A language's table: message id to its parsed text (the app carries no message parser). */
export type MessageTable = Readonly<Record<string, MessageFormatElement[]>>;

/** A text of plain words as the formatter takes it. */
export const plainText = (text: string): MessageFormatElement[] => [{ type: 0, value: text }];

const PLACEHOLDER = /\{\s*(\w+)\s*\}/g;

/**
 * A text outside the catalogue, parsed here: plain words and `{name}` placeholders. A text with
 * any other part of the message format (plurals, quoting, tags) is shown as written.
 */
export function simpleText(text: string): MessageFormatElement[] {
  if (/[{}'<]/.test(text.replace(PLACEHOLDER, ''))) return plainText(text);
  const elements: MessageFormatElement[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > from) elements.push({ type: 0, value: text.slice(from, match.index) });
    elements.push({ type: 1, value: match[1] });
    from = match.index + match[0].length;
  }
  if (from < text.length || elements.length === 0)
    elements.push({ type: 0, value: text.slice(from) });
  return elements;
}

function parsedTable(table: Readonly<Record<string, string | MessageFormatElement[]>>) {
  const parsed: Record<string, MessageFormatElement[]> = {};
  for (const [id, text] of Object.entries(table))
    parsed[id] = typeof text === 'string' ? plainText(text) : text;
  return parsed;
}

/** The message catalogue, one table per two-letter language code. */
export const messages: Readonly<Record<string, MessageTable>> = { en: parsedTable(en) };
