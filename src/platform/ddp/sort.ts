// Ordering of local documents by one field, as the server's sort does it: missing values first,
// then numbers, texts, booleans and dates each in their natural order.
import type { ClientDocument } from './types';

function rank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return 1;
  if (typeof value === 'string') return 2;
  if (typeof value === 'boolean') return 4;
  if (value instanceof Date) return 5;
  return 3;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1) return (a as number) - (b as number);
  if (ra === 2) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  if (ra === 4) return Number(a) - Number(b);
  if (ra === 5) return (a as Date).getTime() - (b as Date).getTime();
  return 0;
}

/** Sorts in place by the first field of `sort` (stable; equal values keep their order). */
export function sortDocuments(
  docs: ClientDocument[],
  sort: Record<string, 1 | -1> | undefined,
): ClientDocument[] {
  const entry = sort ? Object.entries(sort)[0] : undefined;
  if (!entry) return docs;
  const [field, direction] = entry;
  const sign = direction === -1 ? -1 : 1;
  return docs.sort((x, y) => sign * compareValues(x[field], y[field]));
}
