// A shipped bundle's message definitions leave out the texts the catalogue holds word for word,
// and keep every other text; the development server's and Jest's keep them all.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as babel from '@babel/core';

import { createFormatter, type MessageDefinition } from '../src/ui/messages/formatMessage';
import { englishTable } from './testing/englishTable';

// A CommonJS build script: required, as Babel loads it.
const plugin = require('./babel-catalogue-defaults.cjs') as {
  /**
   * Babel itself is passed in because catalogueTexts parses with the caller's parser; it returns a
   * map from message id to text.
   */
  catalogueTexts(api: typeof babel, source: string): Map<string, string>;
  CATALOGUE: string;
};

const root = join(__dirname, '..');

test('reads the catalogue as the definitions wrote its texts', () => {
  const table: Record<string, string> = englishTable();
  // The map becomes a plain object so that toEqual compares both ways: an id missing from either
  // side fails, as does a differing text, while order does not matter.
  const read = plugin.catalogueTexts(babel, readFileSync(plugin.CATALOGUE, 'utf8'));
  expect(Object.fromEntries(read)).toEqual(table);
});

describe('a definition in the app', () => {
  // The parsed case rests on the comment above the catalogue's entry. In namedId the id is a
  // variable, not a literal, so the plugin leaves that definition alone whatever the catalogue
  // holds.
  const SOURCE = `
    const SHARED_ID = 'connections.searchExplanation';
    export const messages = {
      plain: { id: 'connections.search', defaultMessage: 'Search' },
      template: { id: 'connections.search', defaultMessage: \`Search\` },
      parsed: { id: 'chat.members', defaultMessage: '{count} members' },
      otherWords: { id: 'connections.search', defaultMessage: 'Look up' },
      notInCatalogue: { id: 'connections.searchExplanation', defaultMessage: 'Find people' },
      namedId: { id: SHARED_ID, defaultMessage: 'Find people by name' },
    };
  `;
  const kept = ['Look up', 'Find people', 'Find people by name'];
  // The match is case-sensitive, so "Search" is not found in the id "connections.search", which
  // stays in the output.
  const dropped = ['Search', '{count} members'];

  // No plugin is named here: cwd and root let the project's own Babel config choose by caller. The
  // caller argument is spread last, so the Jest case replaces the bundler "metro".
  function transform(caller: Record<string, unknown>, filename = 'src/screens/sample.ts') {
    return (
      babel.transformSync(SOURCE, {
        cwd: root,
        root,
        filename: join(root, filename),
        caller: { name: 'metro', bundler: 'metro', platform: 'web', ...caller } as never,
      })?.code ?? ''
    );
  }

  it('ships without the texts the catalogue holds as written, in a production bundle', () => {
    const code = transform({ isDev: false });
    for (const text of kept) expect(code).toContain(text);
    for (const text of dropped) expect(code).not.toContain(text);
  });

  it.each([
    ['the development server', { isDev: true }],
    ['Jest', { bundler: 'jest' }],
  ])('keeps every text for %s', (_, caller) => {
    const code = transform(caller);
    for (const text of [...kept, ...dropped]) expect(code).toContain(text);
  });
});

test.each(['en', 'fr'])(
  'a definition without its text reads the catalogue (language %s), with no warning',
  (language) => {
    // The spies are set before createFormatter, so a warning raised while it is being built counts
    // too.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const format = createFormatter(language);
    // This is the shape the plugin leaves behind, an id alone; both languages must give the
    // English text, with "{count} members" and 3 becoming "3 members".
    const shipped = (id: string) => ({ id }) as MessageDefinition;
    expect(format(shipped('connections.search'))).toBe('Search');
    expect(format(shipped('chat.members'), { count: 3 })).toBe('3 members');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  },
);
