// How the state is written to storage: one JSON object from slice name to slice, with dates in
// EJSON form ({"$date": ms}), the server connection's own format. Dates in server records thus
// come back as Date objects after a restart; plain JSON would turn them into texts that the
// date formatters no longer recognise.
import EJSON from 'ejson';

/** Text of lists already encoded. Lists in the store are never changed in place. */
export type ListTextCache = WeakMap<object, string>;

function plainJson(value: unknown): string | undefined {
  return JSON.stringify(EJSON.toJSONValue(value));
}

function isAssembled(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date)
    return false;
  // Keys that look like EJSON's own ("$date", "$escape") are left to EJSON to escape.
  return Object.keys(value).every((key) => !key.startsWith('$'));
}

function encodeValue(value: unknown, depth: number, lists: ListTextCache): string | undefined {
  if (Array.isArray(value)) {
    let text = lists.get(value);
    if (text === undefined) {
      text = plainJson(value) ?? 'null';
      lists.set(value, text);
    }
    return text;
  }
  if (depth > 0 && isAssembled(value)) {
    const parts: string[] = [];
    for (const [key, field] of Object.entries(value)) {
      const text = encodeValue(field, depth - 1, lists);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  return plainJson(value);
}

/**
 * One slice as JSON text. Lists down to the keyed maps of a slice (a chat's messages, a group's
 * members) are encoded once per list and reused while the store holds the same list, so a write
 * after one chat changed re-encodes that chat only.
 */
export function encodeSlice(slice: unknown, lists: ListTextCache = new WeakMap()): string {
  return encodeValue(slice, 2, lists) ?? 'null';
}

/** The stored copy from the JSON texts of its slices. */
export function joinSlices(slices: ReadonlyMap<string, string>): string {
  let text = '{';
  let first = true;
  for (const [name, sliceText] of slices) {
    text += `${first ? '' : ','}${JSON.stringify(name)}:${sliceText}`;
    first = false;
  }
  return `${text}}`;
}

/** The slices of a stored copy, dates revived; undefined when there is none. Throws on damage. */
export function decodeStoredCopy(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const outer: unknown = JSON.parse(text);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('the stored copy is not a record of slices');
  }
  const state: Record<string, unknown> = {};
  for (const [name, slice] of Object.entries(outer as Record<string, unknown>)) {
    state[name] = EJSON.fromJSONValue(slice as never);
  }
  return state;
}
