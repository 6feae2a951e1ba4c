// Where a bundle's bytes come from: sums the generated characters of a JavaScript bundle per
// package (or per app folder) from its source map. For finding what weighs in a native export:
//
//   npx expo export --platform android --no-bytecode --source-maps --output-dir <dir>
//   npx tsx bench/support/bundlePackages.ts <dir>/_expo/static/js/android/<bundle>.js [--files]
//
// --files lists single files instead of packages.
import fs from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

/** The package a source path belongs to, or its folder in the app. */
export function ownerOf(source: string, byFile = false): string {
  if (byFile) return source.replace(/^.*?node_modules\//, '');
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^(\.\.\/)+|^\//, '').split('/');
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || source;
}

/** Generated characters per owner, the largest first; code no map covers counts as "(unmapped)". */
export function bytesByOwner(bundle: string, map: string, byFile = false): [string, number][] {
  const lines = bundle.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const totals = new Map<string, number>();
  const add = (owner: string, n: number) => totals.set(owner, (totals.get(owner) ?? 0) + n);
  let lastLine = 1;
  let lastColumn = 0;
  let lastOwner = '(unmapped)';
  const flushTo = (line: number, column: number) => {
    // characters from the last mapping up to (line, column) belong to the last mapping's owner
    let n = 0;
    if (line === lastLine) n = column - lastColumn;
    else {
      n = (lines[lastLine - 1]?.length ?? 0) - lastColumn + 1;
      for (let l = lastLine + 1; l < line; l++) n += (lines[l - 1]?.length ?? 0) + 1;
      n += column;
    }
    add(lastOwner, n);
  };
  consumer.eachMapping(
    (m) => {
      flushTo(m.generatedLine, m.generatedColumn);
      lastLine = m.generatedLine;
      lastColumn = m.generatedColumn;
      lastOwner = m.source ? ownerOf(m.source, byFile) : '(unmapped)';
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  flushTo(lines.length, lines[lines.length - 1].length);
  return [...totals].sort((a, b) => b[1] - a[1]);
}

if (require.main === module) {
  const file = process.argv[2];
  const byFile = process.argv.includes('--files');
  const bundle = fs.readFileSync(file, 'utf8');
  const rows = bytesByOwner(bundle, fs.readFileSync(`${file}.map`, 'utf8'), byFile);
  const total = rows.reduce((sum, [, n]) => sum + n, 0);
  console.log(`${(total / 1024).toFixed(0)} KB in ${file}`);
  for (const [owner, n] of rows.slice(0, Number(process.env.TOP ?? 60)))
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${owner}`);
}
