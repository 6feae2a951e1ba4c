// Lists the imports between the repository's top folders (src/<layer>, devserver, e2e, ...):
// how many import statements run from each folder to each other, and every one that runs against
// the layer zones of eslint/layers.mjs. Exits 1 when any does.
//
//   node scripts/list-imports.mjs            the table and the offending imports
//   node scripts/list-imports.mjs --files    also the file counts and the largest files
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { GROUND, isHarness, ZONES } from '../eslint/zones.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', 'dist', 'dist-e2e', '.expo', '.data', '.git', 'coverage']);
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const IMPORT =
  /(?:^|[^.\w])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[^.\w])import\s*['"]([^'"]+)['"]|(?:require|import|jest\.mock|jest\.requireActual)\(\s*['"]([^'"]+)['"]/gm;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name) || name.startsWith('artifacts')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name)) out.push(relative(root, path).split('\\').join('/'));
  }
  return out;
}

/** src/<layer> for the app's code, else the first folder (or "." for files at the top). */
export function topFolder(file) {
  const parts = file.split('/');
  if (parts[0] === 'src' && parts.length > 1)
    return parts.length > 2 || !SOURCE.test(parts[1])
      ? `src/${parts[1].replace(SOURCE, '')}`
      : 'src';
  return parts.length > 1 ? parts[0] : '.';
}

/** The repository path an import names, or null for a package. */
function target(file, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (!specifier.startsWith('.')) return null;
  return relative(root, resolve(root, dirname(file), specifier))
    .split('\\')
    .join('/');
}

/** The first zone rule the import breaks, or null. */
export function breach(from, to) {
  if (isHarness(from)) return null;
  if (
    GROUND.some(
      (ground) => to === ground || to.startsWith(`${ground}/`) || to.startsWith(`${ground}.`),
    )
  )
    return null;
  for (const zone of ZONES) {
    if (!zone.target.some((folder) => from.startsWith(`${folder}/`))) continue;
    if (
      zone.from.some(
        (folder) => to === folder || to.startsWith(`${folder}/`) || to.startsWith(`${folder}.`),
      )
    )
      return zone.reason;
  }
  return null;
}

const files = walk(root).filter((file) => !file.startsWith('eslint/fixtures/'));
const pairs = new Map();
const breaches = [];
for (const file of files) {
  const text = readFileSync(join(root, file), 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const to = target(file, match[1] ?? match[2] ?? match[3]);
    if (!to) continue;
    const pair = `${topFolder(file)} -> ${topFolder(to)}`;
    if (topFolder(file) === topFolder(to)) continue;
    pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
    const reason = breach(file, to);
    const line = `${file} -> ${to}\n    ${reason}`;
    if (reason && !breaches.includes(line)) breaches.push(line);
  }
}

const out = process.stdout;
out.write('Imports between top folders (import statements, from -> to):\n');
for (const [pair, count] of [...pairs].sort(([a], [b]) => a.localeCompare(b)))
  out.write(`  ${String(count).padStart(4)}  ${pair}\n`);
out.write(`\nAgainst the layer zones: ${breaches.length}\n`);
for (const line of breaches) out.write(`  ${line}\n`);

if (process.argv.includes('--files')) {
  const perFolder = new Map();
  for (const file of files)
    perFolder.set(topFolder(file), (perFolder.get(topFolder(file)) ?? 0) + 1);
  out.write(`\nSource files: ${files.length}\n`);
  for (const [folder, count] of [...perFolder].sort(([a], [b]) => a.localeCompare(b)))
    out.write(`  ${String(count).padStart(4)}  ${folder}\n`);
  const lines = files
    .map((file) => [file, readFileSync(join(root, file), 'utf8').split('\n').length])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  out.write('\nLargest files (lines):\n');
  for (const [file, count] of lines) out.write(`  ${String(count).padStart(5)}  ${file}\n`);
}

process.exit(breaches.length ? 1 : 0);
