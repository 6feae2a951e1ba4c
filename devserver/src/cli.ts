// The development server's command line:
//   npm run devserver -- [--port 3000] [--host 127.0.0.1] [--db <file> | --memory] [--seed] [--reset]
//                        [--web <dir>] [--app-version <text>] [--expose-outbox] [--quiet]
//   npm run devserver -- outbox [--db <file>]      prints the password-reset mails
//   npm run devserver -- --help
import EJSON from 'ejson';
import { OUTBOX, type OutboxMail } from './accounts';
import { DEFAULTS, LIMIT_VARIABLES } from './config';
import { openStore } from './db';
import { DatabaseInUseError } from './db/serverLock';
import { startServer, type StartOptions } from './server';

/**
 * Built from the values of LIMIT_VARIABLES, so a limit added there appears in the help text
 * without an edit here.
 */
const LIMIT_NAMES = Object.values(LIMIT_VARIABLES).join(', ');

const HELP = `Morrowgate development server

Usage:
  npm run devserver -- [options]           start the server
  npm run devserver -- outbox [--db FILE]  print the password-reset mails (newest last)

Options:
  --port N             port to listen on (default ${DEFAULTS.port}; 0 picks a free one; env PORT)
  --host ADDRESS       address to listen on (default ${DEFAULTS.host}; 0.0.0.0 for a phone on the LAN; env HOST)
  --db FILE            SQLite database file (default ${DEFAULTS.dbFile})
  --memory             keep the database in memory (gone on exit)
  --seed               fill an empty database with the demo data
  --reset              delete the database file, seed it afresh and start the server on it (the
                       fresh demo data back); refused while another server uses the file
  --web DIR            serve the exported web app from DIR
  --app-version TEXT   what "app/version" answers (env DEVSERVER_APP_VERSION, default ${DEFAULTS.appVersion})
  --expose-outbox      list who was mailed at GET /dev/outbox (for browser tests)
  --quiet              fewer log lines
  --help               this text

Environment: DEVSERVER_DEMO_PASSWORD (default ${DEFAULTS.demoPassword}), DEVSERVER_UPLOAD_KEY
(default ${DEFAULTS.uploadPublicKey}), DEVSERVER_APP_VERSION, DEVSERVER_APP_URL, DEVSERVER_TOKEN_DAYS,
DEVSERVER_CDN_BASE_URL, DEVSERVER_HASH_THREADS, and the limits (see README): ${LIMIT_NAMES}.
`;

/**
 * For "outbox" only dbFile of the options is used, and for "help" none of them.
 */
interface Parsed {
  command: 'serve' | 'outbox' | 'help';
  options: StartOptions;
}

/**
 * The environment is read first and the arguments are applied after it in order, so --port wins
 * over PORT and the last of two equal flags counts. Bad input throws an Error, whose message main
 * prints before exiting with code 2.
 */
export function parseArgs(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): Parsed {
  const options: StartOptions = {};
  let command: Parsed['command'] = 'serve';
  const config: NonNullable<StartOptions['config']> = {};
  // An empty PORT counts as unset; Number('') would be 0, which asks for a free port.
  if (env.PORT) options.port = Number(env.PORT);
  if (env.HOST) options.host = env.HOST;
  // A copy, because the parsing below shifts and unshifts entries and the caller's array must stay
  // as it was.
  const args = [...argv];
  // Takes the flag's value off the queue. A following "--" word is refused, so "--db --seed" fails
  // instead of using a file named "--seed".
  const value = (flag: string): string => {
    const next = args.shift();
    if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
    return next;
  };
  while (args.length > 0) {
    let arg = args.shift() as string;
    const eq = arg.startsWith('--') ? arg.indexOf('=') : -1;
    // Splits at the first "=" and puts the rest back as the next argument: "--port=3000" becomes
    // "--port" followed by "3000", and "--db=a=b" keeps "a=b" as its value.
    if (eq !== -1) {
      args.unshift(arg.slice(eq + 1));
      arg = arg.slice(0, eq);
    }
    switch (arg) {
      case 'outbox':
        command = 'outbox';
        break;
      case '--help':
      case '-h':
        command = 'help';
        break;
      case '--port': {
        const port = Number(value(arg));
        // Text that is no number gives NaN, which isInteger rejects along with fractions such as
        // 80.5.
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port needs a number from 0 to 65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value(arg);
        break;
      case '--db':
        options.dbFile = value(arg);
        break;
      case '--memory':
        options.memory = true;
        break;
      case '--seed':
        options.seed = true;
        break;
      case '--reset':
        options.reset = true;
        // A deleted database would start empty, so --reset implies --seed.
        options.seed = true;
        break;
      case '--web':
        options.webRoot = value(arg);
        break;
      case '--app-version':
        // The url is set along with the version, with the same fallback as in configFromEnv.
        config.appVersion = { version: value(arg), url: env.DEVSERVER_APP_URL || DEFAULTS.appUrl };
        break;
      case '--expose-outbox':
        options.exposeOutbox = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      default:
        throw new Error(`Unknown argument: ${arg} (see --help)`);
    }
  }
  // Without a config flag the key stays absent rather than holding an empty object.
  if (Object.keys(config).length) options.config = config;
  return { command, options };
}

/**
 * Mails come out in insertion order, as all() returns them, hence the newest last.
 */
function printOutbox(dbFile: string): void {
  const store = openStore({ file: dbFile });
  try {
    const mails = store.collection<OutboxMail>(OUTBOX).all();
    if (mails.length === 0) {
      process.stdout.write(`The outbox of ${dbFile} is empty.\n`);
      return;
    }
    for (const mail of mails) {
      const when =
        mail.createdAt instanceof Date
          ? mail.createdAt.toISOString()
          : EJSON.stringify(mail.createdAt);
      process.stdout.write(
        `--- ${when}\nTo: ${mail.to}\nFrom: ${mail.from}\nSubject: ${mail.subject}\n\n${mail.text}\n`,
      );
    }
  } finally {
    // Runs on the early return for an empty outbox as well, and when printing throws.
    store.close();
  }
}

async function main(): Promise<void> {
  let parsed: Parsed;
  try {
    parsed = parseArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    // Code 2 marks a wrong command line; a failed start or stop exits with 1.
    process.exit(2);
  }
  if (parsed.command === 'help') {
    process.stdout.write(HELP);
    return;
  }
  if (parsed.command === 'outbox') {
    printOutbox(parsed.options.dbFile ?? DEFAULTS.dbFile);
    return;
  }
  const server = await startServer(parsed.options);
  process.stdout.write(
    `Morrowgate development server on ${server.httpUrl}\n` +
      `  DDP:      ${server.wsUrl}\n` +
      `  uploads:  ${server.httpUrl}/base/ (key ${server.config.uploadPublicKey})\n` +
      `  pictures: ${server.config.cdnBaseUrl}\n` +
      `  database: ${parsed.options.memory ? 'in memory' : (parsed.options.dbFile ?? DEFAULTS.dbFile)}${parsed.options.reset && !parsed.options.memory ? ' (deleted and seeded afresh)' : ''}\n` +
      `  app version answered: ${server.config.appVersion.version}\n`,
  );
  // Set by the first signal, so pressing Ctrl+C again does not call close a second time.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`\n${signal}: stopping\n`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With a handler installed, Node no longer ends the process on the signal itself; it ends
  // through the exit calls in stop.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// True only when this module is the program being run, so importing parseArgs elsewhere starts no
// server.
if (require.main === module) {
  main().catch((error) => {
    // A refusal says what to do; anything else shows where it failed.
    const told = error instanceof DatabaseInUseError ? error.message : undefined;
    process.stderr.write(
      `The development server could not start: ${told ?? (error as Error).stack ?? error}\n`,
    );
    process.exit(1);
  });
}
