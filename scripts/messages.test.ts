// The message catalogue is what the definitions give: a text changed in its definition and not
// yet written into the catalogue by the script fails here.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { IntlMessageFormat } from 'intl-messageformat';
import { createIntl } from 'react-intl';

import { en } from '../src/ui/messages/catalogue/en';
import { createFormatter } from '../src/ui/messages/formatMessage';
import { englishTable } from './testing/englishTable';

const root = join(__dirname, '..');

/** messages.mjs is an ES module: it runs in a child Node, as it does from the command line. */
function check(): { status: number; output: string } {
  try {
    const output = execFileSync(process.execPath, ['scripts/messages.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return { status: 0, output };
  } catch (error) {
    const failed = error as { status: number; stderr: string };
    return { status: failed.status, output: failed.stderr };
  }
}

test('the catalogue is up to date with the message definitions', () => {
  expect(check()).toEqual({ status: 0, output: '' });
});

test('an id has one text, except where each edition has its own', () => {
  expect(en['connections.search']).toBe('Search');
  expect(en).not.toHaveProperty('connections.searchExplanation');
});

describe('the parsed table', () => {
  /** The definitions' texts, id to text, as the script collects them. */
  const texts: Record<string, string> = englishTable();
  /** The text's placeholders, each with `value`. */
  const valuesOf = (text: string, value: string) =>
    Object.fromEntries([...text.matchAll(/\{\s*(\w+)/g)].map(([, name]) => [name, value]));

  it('has the ids of the texts', () => {
    expect(Object.keys(en)).toEqual(Object.keys(texts));
  });

  it.each([
    ['without values', ''],
    ['with values 1', '1'],
    ['with values 7', '7'],
    ['with values x', 'x'],
  ])(
    'formats every id %s as its text did, without the message parser',
    (_case: string, value: string) => {
      // As before: react-intl parsing each text when it formats it.
      const before = createIntl({
        locale: 'en',
        defaultLocale: 'en',
        messages: texts,
        onError() {},
      });
      const format = createFormatter('en');
      const parse = IntlMessageFormat.__parse;
      const now: Record<string, string> = {};
      const was: Record<string, string> = {};
      try {
        IntlMessageFormat.__parse = undefined;
        for (const [id, text] of Object.entries(texts))
          now[id] = format({ id, defaultMessage: text }, value ? valuesOf(text, value) : undefined);
      } finally {
        IntlMessageFormat.__parse = parse;
      }
      for (const [id, text] of Object.entries(texts))
        was[id] = String(
          before.formatMessage(
            { id, defaultMessage: text },
            value ? valuesOf(text, value) : undefined,
          ),
        );
      expect(now).toEqual(was);
    },
  );
});
