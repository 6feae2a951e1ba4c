// Native JavaScript: the Hermes bytecode bundles of the app's export against a bare Expo app with
// the same navigation (a stack, a drawer and five bottom tabs), for Android and iOS, as a phone
// build ships them. The default edition, and the analytics edition (WITH_FIREBASE=true) for
// comparison.
//
//   npx tsx bench/native-bundle.bench.ts [--keep]
//
// Builds in a folder under the system's temporary folder (TMPDIR); --keep leaves it there.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeBareApp, repo } from './support/webBuilds';

const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundle-'));
const PLATFORMS = ['android', 'ios'] as const;

function exportNative(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const args = ['expo', 'export', '--clear', '--output-dir', outDir];
  for (const platform of PLATFORMS) args.push('--platform', platform);
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', WITH_FIREBASE: 'false', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`expo export failed in ${projectDir}:\n${result.stderr}`);
}

/** Bytes of each platform's bundle in an export. */
function bundleBytes(outDir: string): Record<(typeof PLATFORMS)[number], number> {
  const sizes = { android: 0, ios: 0 };
  for (const platform of PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    for (const file of fs.readdirSync(dir)) {
      if (file.endsWith('.hbc')) sizes[platform] += fs.statSync(path.join(dir, file)).size;
    }
  }
  return sizes;
}

// Three decimals: a change of a few kilobytes shows.
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(3)} MB`;

function main(): void {
  try {
    const appOut = path.join(work, 'app-dist');
    exportNative(repo, appOut);
    const analyticsOut = path.join(work, 'analytics-dist');
    exportNative(repo, analyticsOut, { WITH_FIREBASE: 'true' });
    const bareDir = path.join(work, 'bare');
    makeBareApp(bareDir);
    const bareOut = path.join(work, 'bare-dist');
    exportNative(bareDir, bareOut);

    const app = bundleBytes(appOut);
    const analytics = bundleBytes(analyticsOut);
    const bare = bundleBytes(bareOut);
    console.log('native JavaScript (Hermes bytecode bundle, as a phone build ships it):');
    for (const platform of PLATFORMS) {
      console.log(
        `  ${platform.padEnd(7)} app ${mb(app[platform])}, analytics edition ${mb(analytics[platform])}, bare ${mb(bare[platform])}; ` +
          `ratio app/bare ${(app[platform] / bare[platform]).toFixed(3)} (target <= 1.4)`,
      );
    }
    if (keep) console.log(`  builds kept in ${work}`);
  } finally {
    if (!keep) fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
