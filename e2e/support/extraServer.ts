// A second development server for one test (another app version, say), serving the same build.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { freePort, waitForHealth } from './ports';
import { distDir } from './server';

const root = join(__dirname, '..', '..');

export interface ExtraServer {
  baseUrl: string;
  stop(): void;
}

/**
 * Resolves only once the server answers its health check, so the caller can open a page right
 * away; the caller must call stop().
 */
export async function startExtraServer(extraArgs: string[]): Promise<ExtraServer> {
  const port = await freePort();
  const child: ChildProcess = spawn(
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
      ...extraArgs,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForHealth(baseUrl);
  return {
    baseUrl,
    // The negative pid signals the whole process group, which `detached` gave the child; npx and
    // the server it launched both get it. Does not wait for them to exit.
    stop: () => {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    },
  };
}
