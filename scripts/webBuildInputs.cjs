// What the exported web app is made from, as one fingerprint, so that `npm start` can reuse the
// last build when nothing it depends on changed: the app's files, the packages installed, the
// build tooling and the build settings of the environment. CommonJS so that Jest can load it.
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

/** Folders whose every file goes into the bundle or its configuration. */
const INPUT_DIRS = ['src', 'plugins'];

/** Single files the export reads (those that exist). */
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'scripts/babel-catalogue-defaults.cjs',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/lib.mjs',
  'scripts/build-web.mjs',
];

function filesUnder(root, dir) {
  const start = join(root, dir);
  if (!existsSync(start)) return [];
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(path);
    }
  };
  walk(start);
  return found;
}

/**
 * The names of the environment that the build reads: the build settings (`buildSettings.js`),
 * every `process.env.NAME` the Expo config mentions, and Node's mode.
 */
function environmentNames(root) {
  const names = new Set(['NODE_ENV']);
  const settingsFile = join(root, 'src', 'settings', 'buildSettings.js');
  if (existsSync(settingsFile)) {
    const text = readFileSync(settingsFile, 'utf8');
    const block = /BUILD_SETTING_DEFAULTS = Object\.freeze\(\{([\s\S]*?)\}\);/.exec(text);
    for (const match of (block?.[1] ?? '').matchAll(/^\s*([A-Z][A-Z0-9_]*):/gm))
      names.add(match[1]);
  }
  const configFile = join(root, 'app.config.ts');
  if (existsSync(configFile)) {
    for (const match of readFileSync(configFile, 'utf8').matchAll(/process\.env\.([A-Z0-9_]+)/g))
      names.add(match[1]);
  }
  return [...names].sort();
}

/** One text that changes whenever a file or a setting the web build depends on changes. */
function webBuildFingerprint(root, env) {
  const hash = createHash('sha256');
  hash.update(`node ${process.version}\n`);
  for (const name of environmentNames(root)) hash.update(`env ${name}=${env[name] ?? ''}\n`);
  const files = [
    ...INPUT_DIRS.flatMap((dir) => filesUnder(root, dir)),
    ...INPUT_FILES.map((file) => join(root, file)).filter((file) => existsSync(file)),
  ]
    .map((file) => relative(root, file).split(sep).join('/'))
    .sort();
  for (const file of files) {
    hash.update(`file ${file}\n`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\n');
  }
  return hash.digest('hex');
}

/** Where the fingerprint of the last finished build into outDir is kept (outside the build). */
function stampFile(root, outDir) {
  const name = relative(root, join(root, outDir)).split(sep).join('_') || 'root';
  return join(root, 'node_modules', '.cache', 'morrowgate-web-build', `${name}.json`);
}

/** True when outDir holds a finished build made from exactly these inputs. */
function isBuildCurrent(root, outDir, fingerprint) {
  const stamp = stampFile(root, outDir);
  if (!existsSync(join(root, outDir, 'index.html')) || !existsSync(stamp)) return false;
  try {
    return JSON.parse(readFileSync(stamp, 'utf8')).fingerprint === fingerprint;
  } catch {
    return false;
  }
}

/** Forgets the last build (before a new one starts, so that a broken-off build is never reused). */
function forgetBuild(root, outDir) {
  rmSync(stampFile(root, outDir), { force: true });
}

/** Records that outDir now holds a finished build of these inputs. */
function rememberBuild(root, outDir, fingerprint) {
  const stamp = stampFile(root, outDir);
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, JSON.stringify({ fingerprint, builtAt: new Date().toISOString() }));
}

module.exports = {
  environmentNames,
  forgetBuild,
  isBuildCurrent,
  rememberBuild,
  webBuildFingerprint,
};
