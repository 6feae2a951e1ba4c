// How a value too large for one storage row is laid out: a header under the value's own key and
// the text split across numbered chunk keys. Every chunk starts with the generation named in the
// header, and the header also carries the joined text's length and hash, so a set of chunks from
// an interrupted or earlier write is recognised instead of being stitched into a wrong value.

/** Starts every header; a plain value never starts with it (such values are stored chunked). */
export const HEADER_MARK = '~chunked-v1~';

/** Separates the generation from the text inside a chunk. */
const GENERATION_END = '|';

export interface ChunkHeader {
  /** Written into every chunk of one write; a chunk carrying another one is stale. */
  readonly generation: string;
  readonly count: number;
  /** Length of the whole value in UTF-16 code units. */
  readonly length: number;
  readonly hash: number;
}

export function chunkKey(key: string, index: number): string {
  return `${key}::chunk:${index}`;
}

/** Prefix shared by every chunk key of `key`, for finding leftovers. */
export function chunkKeyPrefix(key: string): string {
  return `${key}::chunk:`;
}

/** 32-bit FNV-1a over the UTF-16 code units: cheap, and enough to tell a torn value. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash >>> 0;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Splits `text` into pieces of at most `size` code units, never between the two halves of a
 * surrogate pair (a lone half would not survive the trip to native storage).
 */
export function splitText(text: string, size: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    if (end < text.length && end - start > 1 && isHighSurrogate(text.charCodeAt(end - 1))) {
      end -= 1;
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

export function encodeHeader(header: ChunkHeader): string {
  return HEADER_MARK + JSON.stringify(header);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The header in `stored`, or null when it is damaged. */
export function decodeHeader(stored: string): ChunkHeader | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored.slice(HEADER_MARK.length));
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { generation, count, length, hash } = parsed as Record<string, unknown>;
  if (typeof generation !== 'string' || generation.includes(GENERATION_END)) return null;
  if (!isCount(count) || count < 1 || !isCount(length) || !isCount(hash)) return null;
  return { generation, count, length, hash };
}

export function encodeChunk(generation: string, piece: string): string {
  return generation + GENERATION_END + piece;
}

/** The text of a chunk written by `generation`, or null when it is missing or from another write. */
export function decodeChunk(generation: string, stored: string | null): string | null {
  const prefix = generation + GENERATION_END;
  return stored !== null && stored.startsWith(prefix) ? stored.slice(prefix.length) : null;
}

/** Joins the chunk texts, or answers null when any is unusable or the whole fails its checks. */
export function joinChunks(header: ChunkHeader, stored: readonly (string | null)[]): string | null {
  if (stored.length !== header.count) return null;
  const pieces: string[] = [];
  for (const chunk of stored) {
    const piece = decodeChunk(header.generation, chunk);
    if (piece === null) return null;
    pieces.push(piece);
  }
  const text = pieces.join('');
  return text.length === header.length && textHash(text) === header.hash ? text : null;
}
