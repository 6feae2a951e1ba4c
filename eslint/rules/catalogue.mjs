// Reads the message catalogue's English table without running it: the table is an object of
// written-out texts, with the tables of the screen areas spread into it from sibling files.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

function unwrap(node) {
  while (
    ts.isAsExpression(node) ||
    ts.isParenthesizedExpression(node) ||
    ts.isSatisfiesExpression(node)
  ) {
    node = node.expression;
  }
  return node;
}

function propertyName(name) {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

function literalText(node) {
  node = unwrap(node);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return undefined;
}

/** The module file that `identifier` is imported from in `source`, and its exported name. */
function importOf(source, file, identifier) {
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if (element.name.text !== identifier) continue;
      const spec = statement.moduleSpecifier.text;
      return {
        file: join(dirname(file), spec.endsWith('.ts') ? spec : `${spec}.ts`),
        name: (element.propertyName ?? element.name).text,
      };
    }
  }
  return undefined;
}

/**
 * The table exported as `name` from `file`: message id → text. `files` collects every file read.
 * Throws when the table holds anything but written-out texts and spreads of other such tables.
 */
function readTable(file, name, files) {
  files.add(file);
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  let initializer;
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
        initializer = declaration.initializer && unwrap(declaration.initializer);
      }
    }
  }
  if (!initializer || !ts.isObjectLiteralExpression(initializer)) {
    throw new Error(`${file}: no table named ${name}`);
  }
  const table = {};
  for (const property of initializer.properties) {
    if (ts.isSpreadAssignment(property) && ts.isIdentifier(property.expression)) {
      const from = importOf(source, file, property.expression.text);
      if (!from) throw new Error(`${file}: ${property.expression.text} is not imported`);
      Object.assign(table, readTable(from.file, from.name, files));
      continue;
    }
    const id = ts.isPropertyAssignment(property) ? propertyName(property.name) : undefined;
    const text = id === undefined ? undefined : literalText(property.initializer);
    if (text === undefined) {
      const { line } = source.getLineAndCharacterOfPosition(property.getStart());
      throw new Error(`${file}:${line + 1}: a catalogue entry must be a written-out text`);
    }
    table[id] = text;
  }
  return table;
}

const cache = new Map();

/** The English table, read again whenever one of its files has changed. */
export function englishTable(root) {
  const file = join(root, 'src/ui/messages/catalogue/en.ts');
  const cached = cache.get(file);
  if (cached && [...cached.stamps].every(([path, mtime]) => statSync(path).mtimeMs === mtime)) {
    return cached.table;
  }
  const files = new Set();
  const table = readTable(file, 'en', files);
  cache.set(file, {
    table,
    stamps: new Map([...files].map((path) => [path, statSync(path).mtimeMs])),
  });
  return table;
}
