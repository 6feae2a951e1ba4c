// The storage engine handed to redux-persist. redux-persist hands over the state's slices as they
// are (no serialising on its side); this writer turns them into text at most once per throttle
// period, re-encodes only the slices whose reference changed since the last write, and keeps
// writes in order.
import { type KeyValueStorage } from '../../platform/storage/types';
import { encodeSlice, joinSlices, type ListTextCache } from './serialization';

export interface SnapshotWriter {
  /** The redux-persist storage engine: `setItem` takes the record of slices. */
  engine: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, slices: unknown): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  /** Writes the newest state handed over now instead of at the end of the throttle period. */
  writeNow(): Promise<void>;
}

export interface SnapshotWriterOptions {
  throttleMs: number;
  onWriteError?: (error: unknown) => void;
}

export function createSnapshotWriter(
  storage: KeyValueStorage,
  options: SnapshotWriterOptions,
): SnapshotWriter {
  const encoded = new Map<string, { slice: unknown; text: string }>();
  const lists: ListTextCache = new WeakMap();
  let pending: { key: string; slices: Record<string, unknown> } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = Promise.resolve();

  function encode(slices: Record<string, unknown>): string {
    const texts = new Map<string, string>();
    for (const [name, slice] of Object.entries(slices)) {
      if (slice === undefined) continue;
      let entry = encoded.get(name);
      if (!entry || entry.slice !== slice) {
        entry = { slice, text: encodeSlice(slice, lists) };
        encoded.set(name, entry);
      }
      texts.set(name, entry.text);
    }
    for (const name of encoded.keys()) if (!(name in slices)) encoded.delete(name);
    return joinSlices(texts);
  }

  function writeNow(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const job = pending;
    pending = null;
    if (job) {
      lastWrite = lastWrite.then(async () => {
        try {
          await storage.setItem(job.key, encode(job.slices));
        } catch (error) {
          options.onWriteError?.(error);
        }
      });
    }
    return lastWrite;
  }

  return {
    engine: {
      getItem: (key) => storage.getItem(key),
      removeItem: (key) => {
        pending = null;
        return storage.removeItem(key);
      },
      setItem: (key, slices) => {
        if (typeof slices !== 'object' || slices === null) return Promise.resolve();
        pending = { key, slices: { ...(slices as Record<string, unknown>) } };
        if (timer === null) timer = setTimeout(() => void writeNow(), options.throttleMs);
        return Promise.resolve();
      },
    },
    writeNow,
  };
}
