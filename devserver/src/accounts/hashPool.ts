// bcrypt on worker threads: a comparison costs tens of milliseconds of pure computation, which on
// the main thread would hold up every connection. A few workers run bcryptjs; calls wait in one
// queue for the next free worker.
import os from 'node:os';
import { Worker } from 'node:worker_threads';
import bcrypt from 'bcryptjs';

const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const bcrypt = require(workerData.bcrypt);
parentPort.on('message', (job) => {
  try {
    const result =
      job.op === 'compare' ? bcrypt.compareSync(job.text, job.hash) : bcrypt.hashSync(job.text, job.rounds);
    parentPort.postMessage({ result });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

type Job =
  { op: 'compare'; text: string; hash: string } | { op: 'hash'; text: string; rounds: number };

interface Pending {
  job: Job;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  busy: Pending | null;
}

/** Workers by default: most of the machine's cores, at most four. */
export function defaultHashThreads(env: Record<string, string | undefined> = process.env): number {
  const given = Number(env.DEVSERVER_HASH_THREADS);
  if (Number.isInteger(given) && given > 0) return Math.min(given, 64);
  return Math.max(1, Math.min(4, os.availableParallelism() - 1));
}

export class HashPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private broken = false;

  constructor(private readonly size = defaultHashThreads()) {}

  /** bcrypt.compare on a worker. */
  compare(text: string, hash: string): Promise<boolean> {
    return this.run({ op: 'compare', text, hash }) as Promise<boolean>;
  }

  /** bcrypt.hash on a worker. */
  hash(text: string, rounds: number): Promise<string> {
    return this.run({ op: 'hash', text, rounds }) as Promise<string>;
  }

  /** Calls waiting for a worker. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Ends the workers; calls still waiting run on the main thread's asynchronous bcrypt. */
  async close(): Promise<void> {
    const slots = this.slots.splice(0);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private run(job: Job): Promise<unknown> {
    if (this.broken) return fallback(job);
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const slot = this.freeSlot();
      if (!slot) return;
      const pending = this.queue.shift() as Pending;
      slot.busy = pending;
      slot.worker.ref();
      slot.worker.postMessage(pending.job);
    }
  }

  private freeSlot(): Slot | undefined {
    const free = this.slots.find((slot) => slot.busy === null);
    if (free || this.slots.length >= this.size) return free;
    try {
      return this.startWorker();
    } catch {
      // No worker threads here: every call takes the main thread's asynchronous bcrypt.
      this.broken = true;
      for (const pending of this.queue.splice(0)) {
        fallback(pending.job).then(pending.resolve, pending.reject);
      }
      return undefined;
    }
  }

  private startWorker(): Slot {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { bcrypt: require.resolve('bcryptjs') },
    });
    const slot: Slot = { worker, busy: null };
    // An idle worker does not keep the process alive.
    worker.unref();
    worker.on('message', (answer: { result?: unknown; error?: string }) => {
      const pending = slot.busy;
      slot.busy = null;
      worker.unref();
      if (pending) {
        if (answer.error !== undefined) pending.reject(new Error(answer.error));
        else pending.resolve(answer.result);
      }
      this.pump();
    });
    const lost = (error: Error) => {
      const index = this.slots.indexOf(slot);
      if (index !== -1) this.slots.splice(index, 1);
      const pending = slot.busy;
      slot.busy = null;
      // The call the worker held is done on the main thread; the next call starts a new worker.
      if (pending) fallback(pending.job).then(pending.resolve, pending.reject);
      else if (error.message) this.pump();
    };
    worker.on('error', lost);
    worker.on('exit', () => lost(new Error('')));
    this.slots.push(slot);
    return slot;
  }
}

function fallback(job: Job): Promise<unknown> {
  return job.op === 'compare'
    ? bcrypt.compare(job.text, job.hash)
    : bcrypt.hash(job.text, job.rounds);
}
