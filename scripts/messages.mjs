// Writes the message catalogue's English table (src/ui/messages/catalogue/en.ts) from the message
// definitions, the one place where a text is written: every `{ id, defaultMessage }` of the app's
// code outside the tests. A text whose id the editions define with different words stays out of
// the table, so each edition shows its own. Two definitions of one id with different texts
// anywhere else are an error. The table holds the texts already parsed (the message format's
// elements), so the app formats them without the message parser: a text of plain words stays a
// string, any other is written as its elements under the text itself (a comment).
//
//   node scripts/messages.mjs           writes the table
//   node scripts/messages.mjs --check   exits 1 when the table is not what the definitions give
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from '@formatjs/icu-messageformat-parser';
import prettier from 'prettier';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const CATALOGUE = 'src/ui/messages/catalogue/en.ts';
const EDITIONS = 'src/server/editions.ts';
const SOURCE = /\.(ts|tsx)$/;
const NOT_APP_CODE = /(\.test\.tsx?$|\.d\.ts$|(^|\/)(testing|__tests__)\/|\.harness\.ts$)/;

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (SOURCE.test(name)) out.push(relative(root, path).split('\\').join('/'));
  }
  return out;
}

function text(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return undefined;
}

function property(object, name) {
  for (const entry of object.properties) {
    if (!ts.isPropertyAssignment(entry)) continue;
    const key =
      ts.isIdentifier(entry.name) || ts.isStringLiteral(entry.name) ? entry.name.text : '';
    if (key === name) return entry;
  }
  return undefined;
}

/** Every definition of the app's code: id, text and where it is written. */
export function definitions() {
  const found = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    if (NOT_APP_CODE.test(file) || file === CATALOGUE) continue;
    const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), 99, true);
    const visit = (node) => {
      if (ts.isObjectLiteralExpression(node)) {
        const id = property(node, 'id');
        const message = property(node, 'defaultMessage');
        if (id && message) {
          const where = `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
          // Code that passes a message on (`{ id: message.id, ... }`) defines nothing.
          const idText = text(id.initializer) ?? constantText(source, id.initializer);
          const messageText = text(message.initializer);
          if (idText !== undefined && messageText === undefined) {
            throw new Error(`${where}: write the text of "${idText}" out`);
          }
          if (idText !== undefined) found.push({ id: idText, text: messageText, file, where });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** An id named by a constant of the same file (`id: SEARCH_EXPLANATION`). */
function constantText(source, node) {
  if (!ts.isIdentifier(node)) return undefined;
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === node.text) {
        return declaration.initializer && text(declaration.initializer);
      }
    }
  }
  return undefined;
}

/** The English table: message id to text, sorted by id. */
export function englishTable() {
  const byId = new Map();
  for (const definition of definitions()) {
    byId.set(definition.id, [...(byId.get(definition.id) ?? []), definition]);
  }
  const table = {};
  for (const id of [...byId.keys()].sort()) {
    const all = byId.get(id);
    const texts = new Set(all.map((definition) => definition.text));
    if (texts.size === 1) {
      table[id] = all[0].text;
      continue;
    }
    if (all.every((definition) => definition.file === EDITIONS)) continue;
    const places = all.map(
      (definition) => `  ${definition.where}: ${JSON.stringify(definition.text)}`,
    );
    throw new Error(`"${id}" is defined with different texts:\n${places.join('\n')}`);
  }
  return table;
}

/** A text's parsed form: the text itself when it is plain words, else its elements. */
export function compiledText(text) {
  const elements = parse(text);
  const plain = elements.length === 1 && elements[0].type === 0 && elements[0].value === text;
  return plain ? text : elements;
}

/** The texts outside the table (each edition's own) must be plain words: the app reads them as such. */
function checkOutsideTable(table) {
  for (const definition of definitions()) {
    if (definition.id in table || compiledText(definition.text) === definition.text) continue;
    throw new Error(
      `${definition.where}: "${definition.id}" is not in the table, so its text must be plain words`,
    );
  }
}

/** The table's module, formatted as the repository formats its code. */
export async function catalogueSource(table = englishTable()) {
  checkOutsideTable(table);
  const lines = Object.entries(table).map(([id, value]) => {
    const compiled = compiledText(value);
    if (typeof compiled === 'string') return `  ${JSON.stringify(id)}: ${JSON.stringify(value)},`;
    // The text, as written in its definition, above its elements.
    return `  // ${value}\n  ${JSON.stringify(id)}: ${JSON.stringify(compiled)},`;
  });
  const written = [
    '// The English message table, written by `node scripts/messages.mjs` from the message',
    '// definitions of the code (each text is written there, once). Do not edit: change the',
    '// definition and run the script; a test fails while the table is behind.',
    "import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';",
    '',
    'export const en: Readonly<Record<MessageId, string | MessageFormatElement[]>> = {',
    ...lines,
    '};',
    '',
    'export type MessageId =',
    ...Object.keys(table).map(
      (id, at, ids) => `  | ${JSON.stringify(id)}${at === ids.length - 1 ? ';' : ''}`,
    ),
    '',
  ].join('\n');
  const file = join(root, CATALOGUE);
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(written, { ...options, filepath: file });
}

/** The written table against what the definitions give. */
export async function catalogueIsCurrent() {
  return readFileSync(join(root, CATALOGUE), 'utf8') === (await catalogueSource());
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    if (!(await catalogueIsCurrent())) {
      console.error(
        `${CATALOGUE} is behind the message definitions: run node scripts/messages.mjs`,
      );
      process.exit(1);
    }
  } else {
    writeFileSync(join(root, CATALOGUE), await catalogueSource());
    console.log(`${CATALOGUE}: ${Object.keys(englishTable()).length} texts`);
  }
}
