// npm start: installs what is missing, builds the web app and starts the development server.
import { buildWeb, ensurePackages, localSettings, run, step } from './lib.mjs';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';

ensurePackages();
// The environment is spread last, so a setting already exported there, such as METEOR_WEBSOCKET,
// wins over the local address.
buildWeb('dist', { ...localSettings(port, host), ...process.env });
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
// run blocks until the server ends and its status becomes this command's, so the address and
// accounts have to be printed before this call.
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
