/*
 * Stops the shared server's process group and removes its address file, even if stopping failed.
 */
import { rmSync } from 'node:fs';

import { readServerInfo, serverInfoFile } from './server';

export default async function globalTeardown(): Promise<void> {
  try {
    const { pid } = readServerInfo();
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(serverInfoFile, { force: true });
}
