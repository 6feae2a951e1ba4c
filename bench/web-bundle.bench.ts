// Web JavaScript: the app's export against a bare Expo app with the same navigation (a stack, a
// drawer and five bottom tabs), both gzip-compressed as the development server sends them.
// Prints the JavaScript a first visit loads (the bundles index.html names), all JavaScript
// (with the chunks loaded later), and the ratio of the first against the bare app.
//
//   npx tsx bench/web-bundle.bench.ts [--keep]
//
// Builds in a folder under the system's temporary folder (TMPDIR); --keep leaves it there.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportApp, exportBareApp } from './support/webBuilds';

const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bundle-'));

interface Sizes {
  firstRaw: number;
  firstGzip: number;
  allRaw: number;
  allGzip: number;
  chunks: number;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

function measure(outDir: string): Sizes {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) =>
      path.join(outDir, decodeURIComponent(match[1]).replace(/^\//, '')),
    ),
  );
  const sizes: Sizes = { firstRaw: 0, firstGzip: 0, allRaw: 0, allGzip: 0, chunks: 0 };
  for (const file of jsFiles(outDir)) {
    const bytes = fs.readFileSync(file);
    const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
    sizes.allRaw += bytes.length;
    sizes.allGzip += gzip;
    sizes.chunks += 1;
    if (first.has(file)) {
      sizes.firstRaw += bytes.length;
      sizes.firstGzip += gzip;
    }
  }
  return sizes;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main(): void {
  try {
    const appOut = path.join(work, 'app-dist');
    exportApp(appOut);
    const bareOut = path.join(work, 'bare-dist');
    exportBareApp(path.join(work, 'bare'), bareOut);

    const app = measure(appOut);
    const bare = measure(bareOut);
    console.log('web JavaScript (gzip level 9, as sent compressed):');
    console.log(
      `  app,  first visit: ${kb(app.firstGzip)} gzip (${kb(app.firstRaw)} raw); all ${app.chunks} files: ${kb(app.allGzip)} gzip (${kb(app.allRaw)} raw)`,
    );
    console.log(
      `  bare, first visit: ${kb(bare.firstGzip)} gzip (${kb(bare.firstRaw)} raw); all ${bare.chunks} files: ${kb(bare.allGzip)} gzip`,
    );
    console.log(
      `  ratio first visit app/bare: ${(app.firstGzip / bare.firstGzip).toFixed(2)} (target <= 1.3)`,
    );
    console.log(`  ratio all JavaScript app/bare: ${(app.allGzip / bare.allGzip).toFixed(2)}`);
    if (keep) console.log(`  builds kept in ${work}`);
  } finally {
    if (!keep) fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
