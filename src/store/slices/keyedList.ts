// Helpers of the keyed list slices (members, messages, the documents of each section): one list
// and one page number per group, chat or section id.
import { appendById, asList, isRecord } from './lists';

export type KeyedLists<T> = Record<string, T[]>;
export type KeyedPages = Record<string, number>;

/** The payload's lists replace the lists of the keys it holds; other keys keep theirs. */
export function mergeLists<T>(
  held: KeyedLists<T> | undefined,
  payload: unknown,
  tidy: (list: T[]) => T[] = (list) => [...list],
): KeyedLists<T> {
  const base = isRecord(held) ? held : {};
  if (!isRecord(payload)) return base;
  const next: KeyedLists<T> = { ...base };
  for (const key of Object.keys(payload)) next[key] = tidy(asList<T>(payload[key]));
  return next;
}

/** The list under `id` followed by the payload's records; a key without a list counts as empty. */
export function appendList<T>(held: KeyedLists<T> | undefined, payload: unknown): KeyedLists<T> {
  const base = isRecord(held) ? held : {};
  if (!isRecord(payload) || typeof payload.id !== 'string') return base;
  const id = payload.id;
  const current = asList<T>(base[id]);
  const next = appendById(current, asList<T>(payload.collection));
  if (next === current && id in base) return base;
  return { ...base, [id]: next === current ? [...current] : next };
}

/** Page numbers merged key by key; anything but a whole number is left out. */
export function mergePages(held: KeyedPages | undefined, payload: unknown): KeyedPages {
  const base = isRecord(held) ? held : {};
  if (!isRecord(payload)) return base;
  const next: KeyedPages = { ...base };
  for (const key of Object.keys(payload)) {
    const page = payload[key];
    if (typeof page === 'number') next[key] = page;
  }
  return next;
}
