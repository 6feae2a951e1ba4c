// The project's Babel setup as Metro calls it: the app's own modules become CommonJS with plain
// export assignments (no getter function per export in the phone's bytecode); a library's module
// and Jest's transform are left to their own module transforms.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { transformSync } from '@babel/core';
import ts from 'typescript';

const root = join(__dirname, '..');

const SOURCE = [
  "import { a } from './a';",
  "import * as app from '@/store/selectors';",
  "import Root from './Root';",
  "import * as library from 'library';",
  "import picture from './picture.png';",
  'console.log(app, Root, library, picture);',
  "export { b } from './b';",
  "export * from './c';",
  'export const x = a + 1;',
  'export function f() { return x; }',
].join('\n');

function transform(filename: string, caller: Record<string, unknown>): string {
  const result = transformSync(SOURCE, {
    cwd: root,
    root,
    filename: join(root, filename),
    // as Metro calls Babel: the module syntax left to the bundler unless a config says otherwise
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      supportsStaticESM: true,
      ...caller,
    } as never,
  });
  return (result?.code ?? '').replace(/\s+/g, '');
}

describe('an app module in a Metro bundle', () => {
  it.each([
    ['a shipped bundle', { isDev: false }],
    ['the development server', { isDev: true }],
  ])('is CommonJS with plain exports in %s', (_, caller) => {
    const code = transform('src/store/sample.ts', caller);
    expect(code).toMatch(/^"usestrict";/);
    expect(code).toContain('exports.x=_a.a+1');
    expect(code).toContain('exports.b=_b.b');
    expect(code).toContain('exports.f=f');
    expect(code).not.toMatch(/\bget\b|void0|__esModule=|"__esModule",/);
    // another app module is read as it is; a library and a picture through the interop
    expect(code).toContain('varapp=require("@/store/selectors");');
    expect(code).toContain('var_Root=require("./Root");');
    expect(code).toContain('console.log(app,_Root.default,library,_picture.default)');
    expect(code).toMatch(/varlibrary=_interopRequireWildcard\(require\("library"\)\)/);
    expect(code).toMatch(/var_picture=_interopRequireDefault\(require\("\.\/picture\.png"\)\)/);
    expect(code).not.toMatch(/\bimport\b|\bexport\b/);
  });
});

it.each([
  ['a library in a Metro bundle', 'node_modules/some-library/index.js', { isDev: false }],
  // jest-expo's caller is named "metro" too
  ['Jest', 'src/store/sample.ts', { bundler: 'jest', supportsStaticESM: false }],
])('leaves the module transform of %s to its own transform', (_, filename, caller) => {
  expect(transform(filename, caller)).not.toContain('exports.b=_b.b');
});

/** The app's source files (not tests or harnesses), relative to the repository. */
function appSources(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|harness)\.tsx?$|\.d\.ts$/.test(entry.name)
      ? [path]
      : [];
  });
}

test('no app module exports a binding that changes (copied exports would go stale)', () => {
  const changing: string[] = [];
  for (const file of appSources()) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const mutable = new Set<string>();
    const exported = new Set<string>();
    for (const statement of source.statements) {
      if (ts.isVariableStatement(statement)) {
        // `let` or `var`
        const reassignable =
          (statement.declarationList.flags & ts.NodeFlags.BlockScoped) === 0 ||
          (statement.declarationList.flags & ts.NodeFlags.Let) !== 0;
        const isExported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
        for (const declaration of statement.declarationList.declarations) {
          if (!ts.isIdentifier(declaration.name) || !reassignable) continue;
          mutable.add(declaration.name.text);
          if (isExported) exported.add(declaration.name.text);
        }
      } else if (
        ts.isExportDeclaration(statement) &&
        !statement.moduleSpecifier &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause)
      ) {
        for (const element of statement.exportClause.elements)
          exported.add((element.propertyName ?? element.name).text);
      }
    }
    for (const name of exported)
      if (mutable.has(name)) changing.push(`${relative(root, file)}: ${name}`);
  }
  expect(changing).toEqual([]);
});
