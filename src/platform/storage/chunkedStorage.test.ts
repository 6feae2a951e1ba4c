/*
 * Exercises chunked storage against the AsyncStorage test double, looking both at the values read
 * back and at the raw rows underneath. Most tests use eight-unit chunks and predictable
 * generations, so the row counts can be worked out by hand. One test goes through the phone
 * storage with its default chunk size. Damage is done by writing rows directly, behind the
 * storage's back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chunkKey } from './chunkFormat';
import { DEFAULT_CHUNK_SIZE, createChunkedStorage } from './chunkedStorage';
import { storage as phoneStorage } from './index';

/** The rows the AsyncStorage test double holds. */
function storedRows(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

/**
 * The double colon keeps other keys out: 'persist:rootless::chunk:0' does not count as a row of
 * 'persist:root'.
 */
function chunkRowKeys(key: string): string[] {
  return Object.keys(storedRows()).filter((row) => row.startsWith(`${key}::`));
}

function text(length: number, seed = 'abcdefghij'): string {
  return seed.repeat(Math.ceil(length / seed.length)).slice(0, length);
}

const SMALL = 8;

/** Half of a surrogate pair on its own, which native storage would not keep intact. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Each call starts again at g1, and only chunked writes use up a generation. The damage cases
 * below rely on this when they write rows beginning with 'g1|'.
 */
function smallChunks(): ReturnType<typeof createChunkedStorage> {
  let generation = 0;
  return createChunkedStorage(AsyncStorage, {
    chunkSize: SMALL,
    newGeneration: () => `g${(generation += 1)}`,
  });
}

// The rows are shared by the whole file, so leftovers would upset the counts in the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The number is the expected count of chunk rows, 0 meaning a plain row. For example, 83 units
// give ten full chunks and one of 3. The emoji value has 41 units: the first chunk stops at 7 so
// as not to cut a pair, four chunks of 8 follow, and the last holds 2.
test.each<[string, string, number]>([
  ['an empty-ish small value', '{}', 0],
  ['a value exactly one chunk long', text(SMALL), 0],
  ['a value one past a chunk', text(SMALL + 1), 2],
  ['a value of many chunks', text(SMALL * 10 + 3), 11],
  ['a value with surrogate pairs across chunk edges', `a${'😀'.repeat(20)}`, 6],
  ['a small value that looks like a header', '~chunked-v1~{}', 2],
])('%s round-trips', async (_name, value, chunks) => {
  const storage = smallChunks();
  await storage.setItem('persist:root', value);
  await expect(storage.getItem('persist:root')).resolves.toBe(value);
  expect(chunkRowKeys('persist:root')).toHaveLength(chunks);
  for (const row of Object.values(storedRows())) expect(row).not.toMatch(LONE_SURROGATE);
  if (chunks === 0) expect(storedRows()['persist:root']).toBe(value);
});

test('a 2.4 MB copy is kept in rows that each fit the row limit, under the same key', async () => {
  const value = JSON.stringify({ messages: text(2_400_000, 'héllo wörld 😀 ') });
  await phoneStorage.setItem('persist:root', value);
  await expect(phoneStorage.getItem('persist:root')).resolves.toBe(value);
  const rows = storedRows();
  expect(Object.keys(rows)).toContain('persist:root');
  for (const row of Object.values(rows)) {
    // The extra 64 units leave room for the generation and separator in front of each chunk's
    // text.
    expect(row.length).toBeLessThanOrEqual(DEFAULT_CHUNK_SIZE + 64);
  }
  // The JSON is 2,400,015 units long, about 4.6 chunks, so five rows. Moving a cut back by one
  // unit to spare an emoji cannot add a row, since the last chunk has ample room.
  expect(chunkRowKeys('persist:root')).toHaveLength(Math.ceil(value.length / DEFAULT_CHUNK_SIZE));
});

test('a plain value written by an older build still reads', async () => {
  await AsyncStorage.setItem('persist:root', '{"app":"{}"}');
  await expect(smallChunks().getItem('persist:root')).resolves.toBe('{"app":"{}"}');
});

test.each<[string, string]>([
  ['from many chunks to few', text(SMALL * 2 + 1, 'zyxw')],
  ['from many chunks to a plain value', text(SMALL - 1, 'zyxw')],
])('a value shrinking %s leaves no stale chunk behind', async (_name, shorter) => {
  const storage = smallChunks();
  await storage.setItem('persist:root', text(SMALL * 9));
  await storage.setItem('persist:root', shorter);
  await expect(storage.getItem('persist:root')).resolves.toBe(shorter);
  // Nine chunks are written first. The 17-unit value then needs three, so indexes 3 to 8 must go;
  // the 7-unit value is stored plain, so all nine must go.
  const expectedChunks = shorter.length > SMALL ? Math.ceil(shorter.length / SMALL) : 0;
  expect(chunkRowKeys('persist:root')).toHaveLength(expectedChunks);
});

// The intact value is 40 units in chunks 0 to 4, written as g1. Each case trips a different check:
// a null row, a foreign generation, a total of 35 units instead of 40, a right length with a wrong
// hash, and a header that does not parse. With the count lowered to 2, both chunks are valid but
// join to only 16 units.
test.each<[string, () => Promise<void>]>([
  ['a chunk is missing', () => AsyncStorage.removeItem(chunkKey('persist:root', 2))],
  [
    'a chunk is from an earlier write',
    () => AsyncStorage.setItem(chunkKey('persist:root', 1), 'g0|abcdefgh'),
  ],
  ['a chunk is cut short', () => AsyncStorage.setItem(chunkKey('persist:root', 3), 'g1|abc')],
  [
    'a chunk has other text',
    () => AsyncStorage.setItem(chunkKey('persist:root', 0), 'g1|ABCDEFGH'),
  ],
  [
    'the header is damaged',
    () => AsyncStorage.setItem('persist:root', '~chunked-v1~{"generation":'),
  ],
  [
    'the header names fewer chunks',
    async () => {
      const header = JSON.parse(storedRows()['persist:root'].slice('~chunked-v1~'.length));
      await AsyncStorage.setItem(
        'persist:root',
        `~chunked-v1~${JSON.stringify({ ...header, count: 2 })}`,
      );
    },
  ],
])('when %s the value reads as absent', async (_name, damage) => {
  const storage = smallChunks();
  await storage.setItem('persist:root', text(SMALL * 5));
  // This bypasses the storage's queue, so the write above must be awaited first or it could
  // overwrite the damage.
  await damage();
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
});

test.each<[string, string]>([
  ['a chunked value', text(SMALL * 4 + 2)],
  ['a plain value', text(SMALL)],
])('removing %s removes every row of it and nothing else', async (_name, value) => {
  const storage = smallChunks();
  await storage.setItem('persist:root', value);
  // A key that merely begins with the removed key's text; its rows must survive.
  await storage.setItem('persist:rootless', text(SMALL * 3));
  await storage.removeItem('persist:root');
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
  expect(chunkRowKeys('persist:root')).toHaveLength(0);
  expect(Object.keys(storedRows())).not.toContain('persist:root');
  await expect(storage.getItem('persist:rootless')).resolves.toBe(text(SMALL * 3));
});

test('writes and reads issued together are applied in order', async () => {
  const storage = smallChunks();
  const values = [text(SMALL * 6), text(SMALL * 2 + 1, 'qrst'), text(SMALL * 4, 'mnop')];
  const reads = values.map((value) => {
    // Deliberately not awaited: all six operations are queued at once, and each read must see the
    // write issued just before it, not the last one.
    void storage.setItem('persist:root', value);
    return storage.getItem('persist:root');
  });
  await expect(Promise.all(reads)).resolves.toEqual(values);
  expect(chunkRowKeys('persist:root')).toHaveLength(4);
});
