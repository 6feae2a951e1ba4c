// Shared defaults for the selectors. They are frozen single instances, so a selector that falls
// back to one returns the same value every time and screens do not redraw for nothing.
import { type RootState } from '../rootReducer';

export const EMPTY_LIST: never[] = Object.freeze([]) as unknown as never[];
export const EMPTY_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;

/**
 * The state as selectors see it: a restored copy may lack slices or fields, so every level is
 * read as optional.
 */
export type LooseState =
  { [K in keyof RootState]?: Partial<RootState[K]> | null } | null | undefined;

export function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : EMPTY_LIST;
}

export function recordOr<T extends object>(value: unknown): T {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value : EMPTY_RECORD
  ) as T;
}

export function numberOr(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function flagOr(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** One slice of the state, read loosely (absent or damaged slices read as empty). */
export function sliceOf<K extends keyof RootState>(
  state: RootState,
  name: K,
): Partial<RootState[K]> {
  const value = (state as LooseState)?.[name];
  return (typeof value === 'object' && value !== null ? value : EMPTY_RECORD) as Partial<
    RootState[K]
  >;
}
