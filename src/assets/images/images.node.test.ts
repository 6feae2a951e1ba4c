// Every picture the app's picture table imports is shipped with the app: each must be shown.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const src = join(__dirname, '..', '..');

/**
 * Test files are left out, so a picture named only in a test still counts as unused.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every picture of the picture table is used by the app', () => {
  const table = readFileSync(join(__dirname, 'index.ts'), 'utf8');
  // Takes `headerLogo` from `import headerLogo from './header-logo.png';`. The pattern expects
  // exactly this form, one import to a line.
  const names = [...table.matchAll(/^import (\w+) from '\.\/[\w-]+\.png';$/gm)].map((m) => m[1]);
  // Without a match the list of unused pictures would be empty too, and the test would pass
  // without checking anything.
  expect(names.length).toBeGreaterThan(0);
  const code = sources(src)
    .filter((path) => path !== join(__dirname, 'index.ts'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  expect(names.filter((name) => !code.includes(`images.${name}`))).toEqual([]);
});
