// List helpers shared by the slices. Payloads come from server answers, so a missing or
// malformed list counts as an empty one instead of breaking the dispatch.

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export function asList<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

function idOf(item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  const id = item._id;
  return typeof id === 'string' ? id : undefined;
}

/** A copy of the list with every later record of an already seen `_id` left out. */
export function uniqueById<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of list) {
    const id = idOf(item);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(item);
  }
  return out;
}

/**
 * The old list followed by the new records. A new record whose `_id` is already held replaces
 * the held one in its place (a page that overlaps the previous one, or a record fetched again),
 * so a list never shows one record twice.
 */
export function appendById<T>(held: readonly T[], incoming: readonly T[]): T[] {
  if (incoming.length === 0) return held as T[];
  const latest = new Map<string, T>();
  for (const item of incoming) {
    const id = idOf(item);
    if (id !== undefined) latest.set(id, item);
  }
  const out: T[] = [];
  const placed = new Set<string>();
  const place = (item: T, id: string | undefined) => {
    if (id === undefined) {
      out.push(item);
    } else if (!placed.has(id)) {
      placed.add(id);
      out.push(latest.get(id) ?? item);
    }
  };
  for (const item of held) place(item, idOf(item));
  for (const item of incoming) place(item, idOf(item));
  return out;
}
