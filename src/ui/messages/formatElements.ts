// A parsed text (the message format's elements, as the catalogue holds them) with its values put
// in: plain words, `{name}` placeholders, plurals with `#` and selects, which are all the texts
// use. Plurals follow the language's rules and `#` its digits, as react-intl formats them.
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

/** A value the text names and the caller did not give. */
export class MissingValueError extends Error {}

const pluralRules = new Map<string, Intl.PluralRules>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function rules(locale: string, type: 'cardinal' | 'ordinal'): Intl.PluralRules {
  const key = `${locale} ${type}`;
  let found = pluralRules.get(key);
  if (!found) pluralRules.set(key, (found = new Intl.PluralRules(locale, { type })));
  return found;
}

function digits(locale: string, value: number): string {
  let found = numberFormats.get(locale);
  if (!found) numberFormats.set(locale, (found = new Intl.NumberFormat(locale)));
  return found.format(value);
}

/** An option of a plural or select, looked up among its own keys only. */
function option<T>(options: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(options, key) ? options[key] : undefined;
}

export function formatElements(
  elements: readonly MessageFormatElement[],
  values: Readonly<Record<string, string>> | undefined,
  locale: string,
  /** The number `#` stands for, inside a plural. */
  pound?: number,
): string {
  let text = '';
  for (const element of elements) {
    if (element.type === 0) {
      text += element.value;
      continue;
    }
    if (element.type === 7) {
      if (pound !== undefined) text += digits(locale, pound);
      continue;
    }
    if (element.type !== 1 && element.type !== 5 && element.type !== 6)
      throw new Error(`a text's element of type ${element.type} is not formatted here`);
    if (!values || !(element.value in values)) throw new MissingValueError(element.value);
    const value = values[element.value];
    if (element.type === 1) {
      text += value;
      continue;
    }
    if (element.type === 5) {
      const chosen = option(element.options, value) ?? option(element.options, 'other');
      if (!chosen) throw new Error(`no choice for "${value}" in {${element.value}}`);
      text += formatElements(chosen.value, values, locale);
      continue;
    }
    const count = Number(value) - element.offset;
    const chosen =
      option(element.options, `=${value}`) ??
      option(element.options, rules(locale, element.pluralType ?? 'cardinal').select(count)) ??
      option(element.options, 'other');
    if (!chosen) throw new Error(`no choice for ${value} in {${element.value}}`);
    text += formatElements(chosen.value, values, locale, count);
  }
  return text;
}
