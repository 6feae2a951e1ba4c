// The fingerprint `npm start` keeps of a web build: the same inputs reuse the build, a change to
// any file, package or build setting the export reads makes a new one.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  environmentNames,
  forgetBuild,
  isBuildCurrent,
  rememberBuild,
  webBuildFingerprint,
} from './webBuildInputs.cjs';

/**
 * Made anew for each test and removed after it, so files written or stamps remembered in one test
 * cannot change the fingerprint in the next.
 */
let root: string;

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'web-build-inputs-'));
  // environmentNames matches this file as text and never runs it, so the layout matters: it needs
  // the `Object.freeze({ ... });` form and each name at the start of its own line. With both
  // settings on one line, only METEOR_WEBSOCKET would be found.
  write(
    'src/settings/buildSettings.js',
    "const BUILD_SETTING_DEFAULTS = Object.freeze({\n  METEOR_WEBSOCKET: 'ws://x',\n  MAP_TILE_URL: 'http://x',\n});\n",
  );
  write('src/App.tsx', 'export const App = 1;\n');
  write('app.config.ts', 'const key = process.env.GOOGLE_MAPS_API_KEY;\n');
  write('package-lock.json', '{"lockfileVersion":3}\n');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const env = { METEOR_WEBSOCKET: 'ws://127.0.0.1:3100/websocket', HOME: '/home/a' };

describe('the web build fingerprint', () => {
  it('reads the build settings and what the Expo config reads of the environment', () => {
    // The order counts, as the names come back sorted. NODE_ENV is in the list though no fixture
    // file mentions it.
    expect(environmentNames(root)).toEqual([
      'GOOGLE_MAPS_API_KEY',
      'MAP_TILE_URL',
      'METEOR_WEBSOCKET',
      'NODE_ENV',
    ]);
  });

  it('stays the same for the same inputs, whatever else the environment holds', () => {
    expect(webBuildFingerprint(root, { ...env, HOME: '/home/b', PWD: '/x' })).toBe(
      webBuildFingerprint(root, env),
    );
  });

  // Each case writes its file, if it has one, into the shared root and then returns the
  // environment to hash. The texts step is not in the fixture, so its case covers a listed file
  // that appears: absent ones are skipped in the hash.
  it.each<[string, () => Record<string, string>]>([
    ['a source file changes', () => (write('src/App.tsx', 'export const App = 2;\n'), env)],
    ['a source file is added', () => (write('src/ui/New.tsx', 'x\n'), env)],
    ['the packages change', () => (write('package-lock.json', '{"lockfileVersion":2}\n'), env)],
    ['the Expo config changes', () => (write('app.config.ts', '//\n'), env)],
    [
      'the shipped texts step changes',
      () => (write('scripts/babel-catalogue-defaults.cjs', '//\n'), env),
    ],
    ['a build setting changes', () => ({ ...env, METEOR_WEBSOCKET: 'ws://127.0.0.1:3000' })],
    ['a setting the Expo config reads is set', () => ({ ...env, GOOGLE_MAPS_API_KEY: 'k' })],
  ])('changes when %s', (_name, change) => {
    // Must be taken before change() runs, since that call alters the same folder.
    const before = webBuildFingerprint(root, env);
    expect(webBuildFingerprint(root, change())).not.toBe(before);
  });
});

describe('reusing a build', () => {
  it('needs a finished build of the same inputs in the folder', () => {
    const fingerprint = webBuildFingerprint(root, env);
    expect(isBuildCurrent(root, 'dist', fingerprint)).toBe(false);
    // The stamp goes under node_modules/.cache, not into dist, so it can exist while dist does
    // not.
    rememberBuild(root, 'dist', fingerprint);
    expect(isBuildCurrent(root, 'dist', fingerprint)).toBe(false); // no index.html yet
    write('dist/index.html', '<html></html>');
    expect(isBuildCurrent(root, 'dist', fingerprint)).toBe(true);
    expect(isBuildCurrent(root, 'dist', 'other')).toBe(false);
    expect(isBuildCurrent(root, 'dist-e2e', fingerprint)).toBe(false);
  });

  it('is refused once a new build has started', () => {
    const fingerprint = webBuildFingerprint(root, env);
    write('dist/index.html', '<html></html>');
    rememberBuild(root, 'dist', fingerprint);
    // Only the stamp is removed. index.html stays, so the refusal below comes from the missing
    // stamp alone.
    forgetBuild(root, 'dist');
    expect(isBuildCurrent(root, 'dist', fingerprint)).toBe(false);
  });
});
