// A development server of one test file's own, on a database file, so that the test can read
// what the server stored (and may change demo accounts without touching the shared server).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore } from '../../devserver/src/db';
import { DdpTestClient } from '../../devserver/test/ddpTestClient';
import { DEMO_PASSWORD } from './locators';
import { freePort, waitForHealth } from './ports';
import { distDir } from './server';

const root = join(__dirname, '..', '..');

export interface FileServer {
  baseUrl: string;
  /** The documents of a collection as the server stored them, in insertion order. */
  collection<T = Record<string, unknown>>(name: string): T[];
  /** A DDP client signed in as the demo account with this e-mail address. */
  signIn(email: string): Promise<{ client: DdpTestClient; id: string }>;
  stop(): Promise<void>;
}

export async function startFileServer(name: string): Promise<FileServer> {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), `${name}-`));
  const dbFile = join(folder, 'devserver.sqlite');
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const server: ChildProcess = spawn(
    'npx',
    ['tsx', 'devserver/src/cli.ts', '--port', String(port), '--db', dbFile, '--seed'].concat([
      '--web',
      distDir,
      '--quiet',
    ]),
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  await waitForHealth(baseUrl);
  const clients: DdpTestClient[] = [];

  return {
    baseUrl,
    collection<T>(collection: string): T[] {
      const store = openStore({ file: dbFile });
      try {
        return store.collection(collection).all() as unknown as T[];
      } finally {
        store.close();
      }
    },
    async signIn(email) {
      const client = await DdpTestClient.connect(`${baseUrl.replace('http', 'ws')}/websocket`);
      clients.push(client);
      const answer = await client.login(email, DEMO_PASSWORD);
      if (answer.error)
        throw new Error(`${email} could not sign in: ${JSON.stringify(answer.error)}`);
      return { client, id: (answer.result as { id: string }).id };
    },
    async stop() {
      await Promise.all(clients.map((client) => client.close()));
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
