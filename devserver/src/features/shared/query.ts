// List queries as the app sends them: { skip, limit, sort: { field: 1 | -1 }, ...filters }.
import { Match, check } from '../../core/check';
import { badRequest } from '../../core/errors';

/**
 * The largest page of a list whose pages the app asks for one at a time (at most 100 records:
 * the documents of a section), such as the member directory: no answer hands out a whole
 * collection. Lists the app re-reads whole pass `maxLimit: null`: the conversation asks for
 * every page it has loaded at once, and the groups list may be asked without a limit.
 */
export const PAGE_MAX_LIMIT = 100;

export interface ListQuery {
  skip: number;
  limit: number;
  sort: { field: string; direction: 1 | -1 } | null;
  /** The record as sent, for the list's own filter fields. */
  record: Record<string, unknown>;
}

const wholeNumber = Match.Where<number>(
  (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 2 ** 31,
  'whole number',
);

/**
 * Reads skip, limit and sort; `sortable` names the fields a list may be sorted by. Fields the
 * app adds for itself (`silent`) are ignored; the list's own fields are checked by the caller.
 */
export function readListQuery(
  value: unknown,
  options: {
    sortable: string[];
    defaultSort?: { field: string; direction: 1 | -1 };
    /** The page size when the request names none; without it such a request gets everything. */
    defaultLimit?: number;
    /** The largest page this list gives, whatever is asked for; null for no limit. */
    maxLimit?: number | null;
  },
  name = 'options',
): ListQuery {
  const record = value === undefined || value === null ? {} : value;
  check(
    record,
    Match.ObjectIncluding({
      skip: Match.Optional(wholeNumber),
      limit: Match.Optional(wholeNumber),
      sort: Match.Optional(Object),
    }),
    name,
  );
  const skip = record.skip ?? 0;
  const limit = Math.min(
    record.limit ?? options.defaultLimit ?? Infinity,
    options.maxLimit === undefined ? PAGE_MAX_LIMIT : (options.maxLimit ?? Infinity),
  );
  let sort = options.defaultSort ?? null;
  if (record.sort !== undefined) {
    const entries = Object.entries(record.sort);
    if (entries.length !== 1) throw badRequest(`${name}.sort must name exactly one field`);
    const [field, direction] = entries[0];
    if (!options.sortable.includes(field))
      throw badRequest(`${name}.sort cannot sort by '${field}'`);
    if (direction !== 1 && direction !== -1)
      throw badRequest(`${name}.sort.${field} must be 1 or -1`);
    sort = { field, direction };
  }
  return { skip, limit, sort, record };
}

function comparable(value: unknown): number | string {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.toLowerCase();
  return -Infinity;
}

/** Sorts (stable; ties keep the given order) and cuts out the page. */
export function page<T extends Record<string, unknown>>(
  docs: T[],
  query: Pick<ListQuery, 'skip' | 'limit' | 'sort'>,
): T[] {
  const sorted = query.sort ? [...docs] : docs;
  if (query.sort) {
    const { field, direction } = query.sort;
    sorted.sort((a, b) => {
      const x = comparable(a[field]);
      const y = comparable(b[field]);
      if (x === y) return 0;
      if (typeof x === typeof y) return (x < y ? -1 : 1) * direction;
      // Missing values go last whichever the direction.
      return x === -Infinity ? 1 : -1;
    });
  }
  return sorted.slice(query.skip, query.skip + query.limit);
}

/** The trailing user-id argument many calls carry: checked for type, never trusted. */
export function checkClaimedUserId(value: unknown): void {
  check(value, Match.Maybe(String), 'userId');
}
