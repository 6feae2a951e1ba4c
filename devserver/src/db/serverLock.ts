// Which running server holds a database file: each server on a file writes `<file>.lock` with
// its process id and address, and removes it when it stops. A lock is taken as held only when
// that process is alive and its address still answers; one a stopped server left behind is
// ignored and replaced.
import fs from 'node:fs';

export interface LockHolder {
  pid: number;
  url: string;
}

/** A database file cannot be reset: a running server holds it. */
export class DatabaseInUseError extends Error {
  constructor(dbFile: string, holder: LockHolder) {
    super(
      `${dbFile} is in use by the development server at ${holder.url} (process ${holder.pid}). ` +
        'Stop that server first, then start again with --reset.',
    );
    this.name = 'DatabaseInUseError';
  }
}

/** How long the holder's /health may take to answer before the lock is taken as stale. */
const HEALTH_TIMEOUT_MS = 1500;

export function lockFileOf(dbFile: string): string {
  return `${dbFile}.lock`;
}

function readLock(dbFile: string): LockHolder | null {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(lockFileOf(dbFile), 'utf8'));
    const { pid, url } = (parsed ?? {}) as Partial<LockHolder>;
    return typeof pid === 'number' && typeof url === 'string' ? { pid, url } : null;
  } catch {
    return null;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(`${url}/health`, { signal: AbortSignal.timeout(HEALTH_TIMEOUT_MS) });
    return res.ok;
  } catch {
    return false;
  }
}

/** The running server that holds the file, or null. */
export async function lockHolder(dbFile: string): Promise<LockHolder | null> {
  const holder = readLock(dbFile);
  if (!holder || !isAlive(holder.pid) || !(await answers(holder.url))) return null;
  return holder;
}

/** Marks the file as held by this process's server at `url`; the answer releases it. */
export function holdLock(dbFile: string, url: string): () => void {
  const file = lockFileOf(dbFile);
  const mine = JSON.stringify({ pid: process.pid, url });
  fs.writeFileSync(file, mine);
  return () => {
    try {
      // Only our own lock: a later server may have taken the file over meanwhile.
      if (fs.readFileSync(file, 'utf8') === mine) fs.rmSync(file, { force: true });
    } catch {
      // Gone already.
    }
  };
}
