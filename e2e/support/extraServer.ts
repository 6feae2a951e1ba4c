// A second development server for one test (another app version, say), serving the same build.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface ExtraServer {
  baseUrl: string;
  stop(): void;
}

export async function startExtraServer(extraArgs: string[]): Promise<ExtraServer> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    'npx',
    ['tsx', 'devserver/src/cli.ts', '--port', String(port), '--memory', '--seed', '--web', 'dist-e2e', ...extraArgs],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      if ((await fetch(`${baseUrl}/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('the extra development server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    baseUrl,
    stop: () => {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    },
  };
}
