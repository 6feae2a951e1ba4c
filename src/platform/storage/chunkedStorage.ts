// A storage that keeps values of any size on a row store with a per-row limit (Android's
// AsyncStorage cannot read back a row above about 2 MB). Values up to the chunk size stay plain
// under their key, as older builds wrote them; larger ones are split into chunks written together
// with their header in one multiSet. A value whose chunks are missing, damaged or from another
// write reads as absent, so the app starts as on a first start instead of reading half a copy.
import {
  HEADER_MARK,
  chunkKey,
  chunkKeyPrefix,
  decodeHeader,
  encodeChunk,
  encodeHeader,
  joinChunks,
  splitText,
  textHash,
} from './chunkFormat';
import { type KeyValueStorage } from './types';

/** The part of AsyncStorage used here. */
export interface RowStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * 512 Ki UTF-16 code units: at most 1.5 MB once stored as UTF-8 (three bytes per code unit at
 * worst), well inside Android's 2 MB cursor window.
 */
export const DEFAULT_CHUNK_SIZE = 512 * 1024;

export interface ChunkedStorageOptions {
  /** Largest value kept plain, and largest chunk, in UTF-16 code units. */
  chunkSize?: number;
  /** A fresh generation for each chunked write; tests pass a predictable one. */
  newGeneration?: () => string;
}

let generationCounter = 0;

function defaultGeneration(): string {
  generationCounter += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${Date.now().toString(36)}.${generationCounter.toString(36)}.${random}`;
}

export function createChunkedStorage(
  rows: RowStorage,
  options: ChunkedStorageOptions = {},
): KeyValueStorage {
  const chunkSize = options.chunkSize ?? DEFAULT_CHUNK_SIZE;
  const newGeneration = options.newGeneration ?? defaultGeneration;

  // One operation at a time: a read between a header and its chunks being replaced, or two writes'
  // clean-ups crossing, would otherwise see a mix of generations.
  let queue: Promise<unknown> = Promise.resolve();
  function serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  /** Chunk keys of `key` from index `from` on, including leftovers of interrupted writes. */
  async function chunkKeysFrom(key: string, from: number): Promise<string[]> {
    const prefix = chunkKeyPrefix(key);
    const all = await rows.getAllKeys();
    return all.filter((candidate) => {
      if (!candidate.startsWith(prefix)) return false;
      const index = Number(candidate.slice(prefix.length));
      return !Number.isInteger(index) || index >= from;
    });
  }

  async function removeChunksFrom(key: string, from: number): Promise<void> {
    const stale = await chunkKeysFrom(key, from);
    if (stale.length > 0) await rows.multiRemove(stale);
  }

  async function read(key: string): Promise<string | null> {
    return resolveStored(key, await rows.getItem(key));
  }

  /** The value of `key` from its stored row: the row itself, or the text of its chunks. */
  async function resolveStored(key: string, stored: string | null): Promise<string | null> {
    if (stored === null || !stored.startsWith(HEADER_MARK)) return stored;
    const header = decodeHeader(stored);
    if (header === null) return null;
    const keys = Array.from({ length: header.count }, (_, index) => chunkKey(key, index));
    const pairs = await rows.multiGet(keys);
    return joinChunks(
      header,
      pairs.map(([, value]) => value),
    );
  }

  /** Several keys with one row read; only chunked values need further reads. */
  async function readMany(keys: readonly string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    const pairs = await rows.multiGet(keys);
    const byKey = new Map(pairs.map(([key, value]) => [key, value]));
    const values: (string | null)[] = [];
    for (const key of keys) values.push(await resolveStored(key, byKey.get(key) ?? null));
    return values;
  }

  async function write(key: string, value: string): Promise<void> {
    if (value.length <= chunkSize && !value.startsWith(HEADER_MARK)) {
      await rows.setItem(key, value);
      await removeChunksFrom(key, 0);
      return;
    }
    const generation = newGeneration();
    const pieces = splitText(value, chunkSize);
    const header = encodeHeader({
      generation,
      count: pieces.length,
      length: value.length,
      hash: textHash(value),
    });
    await rows.multiSet([
      ...pieces.map((piece, index): [string, string] => [
        chunkKey(key, index),
        encodeChunk(generation, piece),
      ]),
      [key, header],
    ]);
    await removeChunksFrom(key, pieces.length);
  }

  async function remove(key: string): Promise<void> {
    await rows.multiRemove([key, ...(await chunkKeysFrom(key, 0))]);
  }

  return {
    getItem: (key) => serially(() => read(key)),
    setItem: (key, value) => serially(() => write(key, value)),
    removeItem: (key) => serially(() => remove(key)),
    multiGet: (keys) => serially(() => readMany(keys)),
  };
}
