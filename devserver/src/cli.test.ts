/*
 * Checks how command-line arguments and environment variables become the server's options, and how
 * the configuration is layered from defaults, environment and overrides. Both functions take the
 * environment as a parameter, so the tests pass plain objects and start no server.
 */
import { parseArgs } from './cli';
import { makeConfig } from './config';

describe('command line', () => {
  test.each([
    { argv: [], command: 'serve', options: {} },
    {
      argv: ['--port', '0', '--memory', '--seed'],
      command: 'serve',
      options: { port: 0, memory: true, seed: true },
    },
    {
      argv: ['--port=4000', '--host', '0.0.0.0'],
      command: 'serve',
      options: { port: 4000, host: '0.0.0.0' },
    },
    {
      argv: ['--db', 'x.sqlite', '--web', 'dist'],
      command: 'serve',
      options: { dbFile: 'x.sqlite', webRoot: 'dist' },
    },
    { argv: ['outbox', '--db', 'y.sqlite'], command: 'outbox', options: { dbFile: 'y.sqlite' } },
    { argv: ['--help'], command: 'help', options: {} },
    { argv: ['--reset'], command: 'serve', options: { reset: true, seed: true } },
  ])('$argv', ({ argv, command, options }) => {
    // The empty environment keeps a PORT or HOST set on the machine running the tests out of the
    // expected options.
    const parsed = parseArgs(argv, {});
    expect(parsed.command).toBe(command);
    expect(parsed.options).toEqual(options);
  });

  test('--app-version sets what app/version answers', () => {
    expect(parseArgs(['--app-version', '9.9.9'], {}).options.config?.appVersion?.version).toBe(
      '9.9.9',
    );
  });

  // In order: a flag with no value, a port that is not a number, an unknown flag, and a flag
  // standing where a value belongs. Jest spreads each row into arguments, which the rest parameter
  // gathers into argv again.
  test.each([['--port'], ['--port', 'x'], ['--bogus'], ['--db', '--seed']])(
    '%s is refused',
    (...argv) => {
      expect(() => parseArgs(argv, {})).toThrow();
    },
  );

  test('PORT and HOST from the environment', () => {
    // PORT arrives as text and must come out as a number.
    expect(parseArgs([], { PORT: '5000', HOST: '0.0.0.0' }).options).toEqual({
      port: 5000,
      host: '0.0.0.0',
    });
  });
});

describe('config', () => {
  test('defaults', () => {
    expect(makeConfig({}, {})).toEqual({
      demoPassword: 'morrowgate-demo',
      appVersion: { version: '1.0.0', url: expect.any(String) },
      uploadPublicKey: 'morrowgate-dev-upload-key',
      cdnBaseUrl: '',
      tokenLifetimeDays: 90,
    });
  });

  test('the environment, then the overrides', () => {
    const env = {
      DEVSERVER_DEMO_PASSWORD: 'pw',
      DEVSERVER_UPLOAD_KEY: 'key',
      DEVSERVER_APP_VERSION: '2.0.0',
      DEVSERVER_TOKEN_DAYS: '7',
    };
    // The version is given in both places, and the override 3.0.0 must win over 2.0.0 from the
    // environment.
    const config = makeConfig({ appVersion: { version: '3.0.0', url: 'u' } }, env);
    expect(config).toMatchObject({
      demoPassword: 'pw',
      uploadPublicKey: 'key',
      tokenLifetimeDays: 7,
    });
    expect(config.appVersion).toEqual({ version: '3.0.0', url: 'u' });
  });
});
