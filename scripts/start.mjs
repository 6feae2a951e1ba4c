// npm start: installs what is missing, builds the web app and starts the development server.
import { buildWeb, ensurePackages, localSettings, root, run, step } from './lib.mjs';
import {
  forgetBuild,
  isBuildCurrent,
  rememberBuild,
  webBuildFingerprint,
} from './webBuildInputs.cjs';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';

ensurePackages();
// The export takes many seconds; the last one is reused while none of its inputs changed.
const buildEnv = { ...localSettings(port, host), ...process.env };
const fingerprint = webBuildFingerprint(root, buildEnv);
if (isBuildCurrent(root, 'dist', fingerprint)) {
  step('The web app in dist is up to date (its files, packages and settings did not change)');
} else {
  forgetBuild(root, 'dist');
  buildWeb('dist', buildEnv);
  rememberBuild(root, 'dist', fingerprint);
}
step('Starting the development server');
const password = process.env.DEVSERVER_DEMO_PASSWORD || 'morrowgate-demo';
process.stdout.write(
  [
    '',
    `Open http://${host}:${port}/ in a browser. Demo accounts (password "${password}"):`,
    '  student@morrowgate.test     Student',
    '  ambassador@morrowgate.test  Ambassador',
    '  alumni@morrowgate.test      Alumni',
    '  staff@morrowgate.test       Staff',
    '  admin@morrowgate.test       Admin',
    '',
  ].join('\n'),
);
process.exit(
  run('npx', [
    'tsx',
    'devserver/src/cli.ts',
    '--port',
    String(port),
    '--host',
    host,
    '--seed',
    '--web',
    'dist',
  ]),
);
