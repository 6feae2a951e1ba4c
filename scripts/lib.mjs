// Shared steps of the set-up commands: install what is missing, find Chromium, build the web app.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function step(title) {
  process.stdout.write(`\n== ${title}\n`);
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  step('Installing npm packages');
  // Expo SDK 58's packages declare Node 22.13 or newer; on Node 20 npm warns once per package
  // (about 200 "EBADENGINE" lines) although everything here runs on Node 20. Only errors are shown.
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 22)
    process.stdout.write(
      `Node ${process.versions.node}: the packages ask for Node 22, which is not needed here; ` +
        "npm's engine warnings are left out (errors still show).\n",
    );
  const quiet = ['--no-audit', '--no-fund', '--loglevel=error'];
  const status = run('npm', existsSync(marker) ? ['install', ...quiet] : ['ci', ...quiet]);
  if (status !== 0) throw new Error('npm could not install the packages');
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

/** Finds Chromium, installing Debian's package when running as root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    step("Installing Debian's chromium");
    run('apt-get', ['update', '-qq']);
    const status = run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (status !== 0) throw new Error('apt-get could not install chromium');
    found = findChromium();
    if (found) return found;
  }
  throw new Error(
    'Chromium is needed for the browser tests. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

/** Build settings for a web app that talks to a development server at host:port. */
export function localSettings(port, host = '127.0.0.1') {
  const http = `http://${host}:${port}`;
  return {
    METEOR_WEBSOCKET: `ws://${host}:${port}/websocket`,
    UPLOADCARE_BASE_URL: http,
    IMAGE_CDN_BASE_URL: `${http}/cdn/`,
    IMAGE_CDN_HOST: `${host}:${port}`,
    PRIVACY_POLICY_URL: `${http}/privacy`,
    MAP_TILE_URL: `${http}/tiles/{z}/{x}/{y}.png`,
  };
}

/** Builds the web app into outDir with the given build settings (scripts/build-web.mjs). */
export function buildWeb(outDir, settings) {
  step(`Building the web app into ${outDir}`);
  const status = run('node', ['scripts/build-web.mjs', '--output-dir', outDir], {
    env: { ...process.env, ...settings },
  });
  if (status !== 0) throw new Error('the web build failed');
}
