// Builds the web app for a free loopback port and starts a seeded in-memory development server
// that serves it; the tests read the address from the artifacts folder.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, waitForHealth } from './ports';
import { artifactsDir, distDir, serverInfoFile } from './server';

const root = join(__dirname, '..', '..');

function runToEnd(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited ${code}`)),
    );
  });
}

export default async function globalSetup(): Promise<void> {
  mkdirSync(join(artifactsDir, 'screens'), { recursive: true });
  const port = await freePort();
  const http = `http://127.0.0.1:${port}`;
  // Addresses by path only: the build talks to whichever development server serves it, so a
  // test can start a second server (another app version, say) with the same build.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    METEOR_WEBSOCKET: '/websocket',
    UPLOADCARE_BASE_URL: '/',
    IMAGE_CDN_BASE_URL: '/cdn/',
    PRIVACY_POLICY_URL: '/privacy',
    MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
    TEST_HOOKS: 'true',
  };
  await runToEnd('node', ['scripts/build-web.mjs', '--output-dir', distDir], env);
  const server = spawn(
    'npx',
    [
      'tsx',
      'devserver/src/cli.ts',
      '--port',
      String(port),
      '--memory',
      '--seed',
      '--web',
      distDir,
      '--expose-outbox',
    ],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  server.unref();
  await waitForHealth(http);
  writeFileSync(serverInfoFile, JSON.stringify({ port, baseUrl: http, pid: server.pid }));
}
