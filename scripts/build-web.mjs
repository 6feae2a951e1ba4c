// Builds the web app: Expo's export, then what makes it start fast, work offline and install.
//
//   node scripts/build-web.mjs [--output-dir DIR] [--verbose]
//
// Build settings come from the environment (see README). After the export:
// - index.html asks for the Nunito faces at once (preload), names the web app manifest and the
//   theme colour, and starts the app's scripts from its start script (scripts/web/startPage.js),
//   which first paints the picture of a remembered member's Home;
// - manifest.webmanifest and its icons (drawn from the app's logo);
// - sw.js, the service worker made by Workbox: it keeps the app's files and fonts (precached,
//   replaced as a whole by the next build) and the pictures already shown, and answers every
//   page address with the stored index.html when the server cannot be reached.
// A passing build prints one line per step; Expo's own output is shown only when the export
// fails, or with --verbose.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const APP_NAME = 'Morrowgate';
/** The landing's dark blue (the theme's `darkBlue`). */
const THEME_COLOUR = '#092138';
const ICON_SIZES = [192, 512];
/**
 * The face the landing draws with, asked for by the page before its scripts run. The others come
 * when the app asks for them: on a slow link every preloaded byte is one the first scripts wait
 * for (the four faces cost a 1.6 Mbit/s first visit about a second).
 */
const PRELOADED_FONTS = /\/Nunito-Bold\.[0-9a-f]+\.(woff2|ttf)$/;
const FONT_TYPES = { woff2: 'font/woff2', ttf: 'font/ttf' };
/** The app's root element in Expo's page; the stored Home's picture is painted right after it. */
const ROOT_ELEMENT = /<div id="root">\s*<\/div>/;
/** The export's own script tags. */
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
/** Where the export puts the map's marker symbols (src/assets/images/maki). */
const MAP_SYMBOLS = 'assets/src/assets/images/maki';
/** Addresses the server answers itself, never with the app's page. */
const SERVER_PATHS = [
  /^\/websocket/,
  /^\/cdn\//,
  /^\/tiles\//,
  /^\/base\//,
  /^\/privacy/,
  /^\/health/,
  /^\/reset-password\//,
  /^\/dev\//,
];

// Lines of Expo's export that nobody has to act on: the router notice (the app uses no router:
// src/app only looks like a router folder), Leaflet's stylesheet pictures (the map draws its own
// controls and markers), the cache notice, the engine notice on Node 20 (see README) and the
// listing of every exported file.
const QUIET = [
  /^Using src\/app as the root directory for Expo Router\.$/,
  /^Starting Metro Bundler$/,
  /^warning: Bundler cache is empty, rebuilding/,
  /^Node\.js \(v[\d.]+\) is outdated and unsupported/,
  /^Go to: https:\/\/nodejs\.org/,
  /^Web Bundled \d+ms/,
  /^Exporting \d+ bundle/,
  /^App exported to/,
  /^Exported: /,
];

export function quietExportOutput(text) {
  const kept = [];
  let skipping = null;
  for (const line of text.split('\n')) {
    if (skipping === 'css' && line.startsWith('|')) continue;
    if (skipping === 'list' && line.trim() !== '' && !line.startsWith('›')) continue;
    skipping = null;
    if (/^\| Importing local resources in CSS is not supported yet\..*leaflet/.test(line)) {
      skipping = 'css';
      continue;
    }
    if (/^› .+ \(\d+\):$/.test(line)) {
      skipping = 'list';
      continue;
    }
    if (line.trim() === '' || QUIET.some((pattern) => pattern.test(line.trim()))) continue;
    kept.push(line);
  }
  return kept.join('\n');
}

function exportApp(outDir, verbose) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  if (result.error) throw result.error;
  const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  if (result.status !== 0 || verbose) {
    process.stdout.write(output);
    if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
    return;
  }
  const left = quietExportOutput(output);
  if (left.trim()) process.stdout.write(`${left}\n`);
}

function filesUnder(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else found.push(full);
  }
  return found;
}

async function writeIcons(outDir) {
  const { default: sharp } = await import('sharp');
  const logo = path.join(root, 'src', 'assets', 'images', 'logo.png');
  const icons = [];
  for (const size of ICON_SIZES) {
    const name = `icons/icon-${size}.png`;
    fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
    // The logo on the theme colour, with room around it for launchers that cut a circle.
    const inner = Math.round(size * 0.7);
    const drawn = await sharp(logo)
      .resize(inner, inner, { fit: 'contain', background: THEME_COLOUR })
      .toBuffer();
    await sharp({ create: { width: size, height: size, channels: 4, background: THEME_COLOUR } })
      .composite([{ input: drawn, gravity: 'center' }])
      .png()
      .toFile(path.join(outDir, name));
    icons.push({
      src: `/${name}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    });
  }
  return icons;
}

function writeManifest(outDir, icons) {
  const manifest = {
    name: APP_NAME,
    short_name: APP_NAME,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: THEME_COLOUR,
    theme_color: THEME_COLOUR,
    icons,
  };
  fs.writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

function editIndex(outDir) {
  const file = path.join(outDir, 'index.html');
  const fonts = filesUnder(path.join(outDir, 'assets'))
    .map((full) => `/${path.relative(outDir, full).split(path.sep).join('/')}`)
    .filter((address) => PRELOADED_FONTS.test(address))
    .sort();
  const head = [
    `<meta name="theme-color" content="${THEME_COLOUR}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    // Fonts are fetched in CORS mode, so the preload must be too for the face to use it.
    ...fonts.map(
      (href) =>
        `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[href.split('.').pop()]}" crossorigin />`,
    ),
  ].join('\n    ');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes('</title>')) throw new Error('index.html has no title to put the links after');
  if (!ROOT_ELEMENT.test(html)) throw new Error('index.html has no root element to paint over');
  // The export's scripts are started by the page's start script instead (after the picture of a
  // remembered Home has been shown), and asked for from the head meanwhile.
  const scripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error("index.html has none of the export's scripts");
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  // Its comments stay in the source: the page needs only the code.
  const start = fs
    .readFileSync(path.join(root, 'scripts', 'web', 'startPage.js'), 'utf8')
    .replace(/^\s*\/\/.*\n/gm, '')
    .replace('var APP_SCRIPTS = [];', `var APP_SCRIPTS = ${JSON.stringify(scripts)};`);
  fs.writeFileSync(
    file,
    html
      .replace(APP_SCRIPT, '')
      .replace('</title>', `</title>\n    ${[head, ...preloads].join('\n    ')}`)
      .replace(ROOT_ELEMENT, (element) => `${element}\n    <script>\n${start}</script>`),
  );
  return fonts.length;
}

async function writeServiceWorker(outDir) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,woff2,png,jpg,svg,ico}'],
    // The map's marker symbols (over a hundred small pictures) are kept as the map shows them
    // (below): Workbox fetches the precached files one after another, so on a phone's link every
    // file adds a round trip before the app works offline.
    globIgnores: [`${MAP_SYMBOLS}/**`],
    // The files of one build are named by their content (index.html aside), so the cached copy
    // of any file is good for as long as the build is.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.\w+$|-[0-9a-f]{16,}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(outDir, 'sw.js'),
    // Every page address opens the app; the server's own addresses stay the server's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    cleanupOutdatedCaches: true,
    // A new build takes over at once when the page tells it to (the app does at start), so
    // the next start runs it.
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Pictures from the picture service, by their full address (size and crop included).
        urlPattern: ({ url }) => url.pathname.includes('/cdn/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        // (A pattern, not a function: Workbox writes the function's text into the worker, where
        // this file's names do not exist.)
        urlPattern: new RegExp(`/${MAP_SYMBOLS}/`),
        handler: 'CacheFirst',
        options: {
          cacheName: 'map-symbols',
          expiration: { maxEntries: 200, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: ({ url }) => url.pathname.includes('/tiles/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'map-tiles',
          expiration: { maxEntries: 300, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) process.stdout.write(`service worker: ${warning}\n`);
  return { count, size };
}

export async function buildWeb(outDir, { verbose = false } = {}) {
  const started = Date.now();
  exportApp(outDir, verbose);
  const icons = await writeIcons(outDir);
  writeManifest(outDir, icons);
  const preloaded = editIndex(outDir);
  const { count, size } = await writeServiceWorker(outDir);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    `web app built into ${outDir} in ${seconds} s: ` +
      `preloaded font faces: ${preloaded}; ${count} files (${(size / 1048576).toFixed(1)} MB) kept by the service worker\n`,
  );
}

function argument(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(argument('--output-dir') ?? path.join(root, 'dist'));
  buildWeb(outDir, { verbose: process.argv.includes('--verbose') }).catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
