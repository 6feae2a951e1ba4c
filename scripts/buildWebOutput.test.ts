// What a passing web build prints of Expo's export: only lines someone must act on.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** build-web.mjs is an ES module: it is loaded by a child Node, as `npm start` loads it. */
function quiet(output: string): string {
  // Importing build-web.mjs starts no build here: under `-e` there is no script path in
  // `process.argv[1]`, which its last block checks. `JSON.stringify` turns the sample into a
  // string literal, so its newlines, tabs and quotes reach the child intact.
  const script =
    "import { quietExportOutput } from './scripts/build-web.mjs';" +
    `process.stdout.write(quietExportOutput(${JSON.stringify(output)}));`;
  // The relative import in the `-e` script resolves against the working directory, hence `cwd`. A
  // child that exits with an error makes this throw, failing the test.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
  }).toString();
}

/**
 * Order matters: a `›` heading drops the lines after it until a blank line or the next `›`, so the
 * blank before `Exported:` ends the asset list.
 */
const EXPORT = [
  'Using src/app as the root directory for Expo Router.',
  'Starting Metro Bundler',
  '',
  'warning: Bundler cache is empty, rebuilding (this may take a minute)',
  '| Importing local resources in CSS is not supported yet. (node_modules/leaflet/dist/leaflet.css:359:24):',
  '|   357 | \t}',
  '| > 359 | \tbackground-image: url(images/layers.png);',
  'Web Bundled 13169ms index.ts (1968 modules)',
  '› web bundles (2):',
  '_expo/static/js/web/index-78c1.js (2.4MB)',
  '_expo/static/css/leaflet-df68.css (11KB)',
  '',
  '› Assets (2):',
  'src/assets/fonts/Nunito-Bold.c133.ttf (132KB)',
  'src/assets/images/logo.0c25.png (1.1KB)',
  '',
  'Exported: /tmp/dist',
  'Node.js (v20.20.2) is outdated and unsupported. Please update to a newer Node.js LTS version (required: >=22.13.0)',
  'Go to: https://nodejs.org/en/download',
].join('\n');

test('the notices, the map stylesheet warnings and the file listings are left out', () => {
  expect(quiet(EXPORT)).toBe('');
});

test('anything else is kept: a warning of another package, an error', () => {
  const other = [
    'warning: Something else in src/screens/Feed.tsx needs a look',
    '| Importing local resources in CSS is not supported yet. (src/ui/own.css:3:1):',
  ];
  // The second line starts with `|` but stays, as it doesn't mention leaflet and no stylesheet
  // skip is still open.
  expect(quiet([EXPORT, ...other].join('\n'))).toBe(other.join('\n'));
});
