// Picture work, bounded: at most `jobs()` transformations run at once and the rest wait in a
// queue of bounded length; asking again for a picture being made waits for the same work; work
// that every asker has left is dropped before it starts, or told to stop while it runs; finished
// pictures are kept (least recently used go first past a byte budget).
export interface Picture {
  data: Buffer;
  mime: string;
}

/** The queue is full: the server is busy with pictures. */
export class BusyError extends Error {}

/** Every client that asked for the picture has gone. */
export class AbandonedError extends Error {}

interface Job {
  key: string;
  make: (signal: AbortSignal) => Promise<Picture>;
  controller: AbortController;
  askers: number;
  started: boolean;
  promise: Promise<Picture>;
  resolve(picture: Picture): void;
  reject(error: unknown): void;
}

export class PictureJobs {
  private readonly done = new Map<string, Picture>();
  private doneBytes = 0;
  private readonly working = new Map<string, Job>();
  private readonly queue: Job[] = [];
  private running = 0;

  constructor(
    private readonly jobs: () => number,
    private readonly maxCachedBytes = 128 * 1024 * 1024,
    private readonly maxQueued = 256,
  ) {}

  /**
   * The picture for `key`, made by `make` unless kept or in the making. `asker` aborts when the
   * client that asked has gone.
   */
  get(
    key: string,
    make: (signal: AbortSignal) => Promise<Picture>,
    asker: AbortSignal,
  ): Promise<Picture> {
    const kept = this.done.get(key);
    if (kept) {
      // Most recently used last.
      this.done.delete(key);
      this.done.set(key, kept);
      return Promise.resolve(kept);
    }
    let job = this.working.get(key);
    if (!job) {
      if (this.queue.length >= this.maxQueued) return Promise.reject(new BusyError('busy'));
      job = this.newJob(key, make);
      this.working.set(key, job);
      this.queue.push(job);
    }
    this.follow(job, asker);
    const promise = job.promise;
    this.pump();
    return promise;
  }

  /** Pictures kept. */
  get size(): number {
    return this.done.size;
  }

  /** Transformations running now and waiting. */
  get load(): { running: number; queued: number } {
    return { running: this.running, queued: this.queue.length };
  }

  private newJob(key: string, make: Job['make']): Job {
    let resolve!: (picture: Picture) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<Picture>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Every asker may have gone before anyone awaits it.
    promise.catch(() => undefined);
    return {
      key,
      make,
      controller: new AbortController(),
      askers: 0,
      started: false,
      promise,
      resolve,
      reject,
    };
  }

  private follow(job: Job, asker: AbortSignal): void {
    job.askers += 1;
    const leave = () => {
      job.askers -= 1;
      if (job.askers > 0) return;
      if (!job.started) {
        const index = this.queue.indexOf(job);
        if (index !== -1) this.queue.splice(index, 1);
        this.finish(job);
        job.reject(new AbandonedError('abandoned'));
      } else {
        job.controller.abort();
      }
    };
    if (asker.aborted) leave();
    else asker.addEventListener('abort', leave, { once: true });
  }

  private pump(): void {
    while (this.running < Math.max(1, this.jobs()) && this.queue.length > 0) {
      const job = this.queue.shift() as Job;
      job.started = true;
      this.running += 1;
      let work: Promise<Picture>;
      try {
        work = job.make(job.controller.signal);
      } catch (error) {
        work = Promise.reject(error);
      }
      work.then(
        (picture) => {
          this.running -= 1;
          this.finish(job);
          this.keep(job.key, picture);
          job.resolve(picture);
          this.pump();
        },
        (error: unknown) => {
          this.running -= 1;
          this.finish(job);
          job.reject(job.controller.signal.aborted ? new AbandonedError('abandoned') : error);
          this.pump();
        },
      );
    }
  }

  private finish(job: Job): void {
    if (this.working.get(job.key) === job) this.working.delete(job.key);
  }

  private keep(key: string, picture: Picture): void {
    if (picture.data.length > this.maxCachedBytes) return;
    const earlier = this.done.get(key);
    if (earlier) this.doneBytes -= earlier.data.length;
    this.done.delete(key);
    this.done.set(key, picture);
    this.doneBytes += picture.data.length;
    for (const [oldKey, old] of this.done) {
      if (this.doneBytes <= this.maxCachedBytes) break;
      this.done.delete(oldKey);
      this.doneBytes -= old.data.length;
    }
  }
}
