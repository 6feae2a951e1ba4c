// Reading the stored copy at start and folding it into the initial state.
import { logger } from '../../platform/logger';
import { type StoredCopy } from './storedCopy';

export type StoredState = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Date) return 'date';
  return typeof value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === 'object';
}

/**
 * One slice from the stored copy. A stored slice replaces the initial one, field by field: a
 * field the stored copy lacks (a field added since it was written) keeps its initial value, and
 * a stored field of another kind than the initial one (damage) is ignored. A slice whose initial
 * value is a list (the push identifiers) takes any stored list or record as it is.
 */
export function restoreSlice(initial: unknown, stored: unknown): unknown {
  if (Array.isArray(initial)) {
    return Array.isArray(stored) || isPlainRecord(stored) ? stored : initial;
  }
  if (!isPlainRecord(initial)) return kindOf(stored) === kindOf(initial) ? stored : initial;
  if (!isPlainRecord(stored)) return initial;
  const out: Record<string, unknown> = { ...initial };
  // The stored record itself when it holds every field, each of the right kind: the writer then
  // sees the slice as the one it has in storage.
  let intact = true;
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in initial) || kindOf(initial[field]) === kindOf(value)) out[field] = value;
    else intact = false;
  }
  if (intact && Object.keys(initial).every((field) => field in stored)) return stored;
  return out;
}

/**
 * The state reconciler: only slices the store knows are taken, and a slice that an action
 * changed before the stored copy arrived keeps that change.
 */
export function reconcileStoredState<S extends object>(
  inbound: unknown,
  original: S,
  reduced: S,
): S {
  if (!isPlainRecord(inbound)) return reduced;
  const out: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
  const before = original as Record<string, unknown>;
  for (const name of Object.keys(out)) {
    if (name === '_persist' || !(name in inbound)) continue;
    if (before[name] !== out[name]) continue;
    out[name] = restoreSlice(out[name], inbound[name]);
  }
  return out as S;
}

/** What the read of the stored copy came to. */
export type ReadOutcome =
  | { kind: 'none' }
  | { kind: 'restored'; copy: StoredCopy }
  /** The storage refused, did not answer in time, or the copy's own value is damaged. */
  | { kind: 'unknown'; problem: unknown };

/**
 * Reads the stored copy. Whatever goes wrong (storage refuses, text that does not parse, no
 * answer within `timeoutMs`) the store starts afresh; the answer then carries the problem as
 * redux-persist's rehydrate error, and an answer that arrives after the time-out is ignored.
 */
export function createStoredStateReader(
  timeoutMs: number,
  readCopy: () => Promise<StoredCopy | null>,
  onOutcome: (outcome: ReadOutcome) => void = () => undefined,
) {
  return function readStoredState(): Promise<StoredState | undefined> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = (outcome: ReadOutcome) => {
        if (settled) return;
        settled = true;
        if (timer !== null) clearTimeout(timer);
        onOutcome(outcome);
        if (outcome.kind === 'unknown') {
          logger.warn('The stored state could not be restored; starting afresh.', outcome.problem);
          reject(outcome.problem);
        } else {
          resolve(outcome.kind === 'restored' ? outcome.copy.slices : undefined);
        }
      };
      if (timeoutMs > 0)
        timer = setTimeout(
          () => finish({ kind: 'unknown', problem: new Error('storage did not answer') }),
          timeoutMs,
        );
      Promise.resolve()
        .then(readCopy)
        .then(
          (copy) => finish(copy ? { kind: 'restored', copy } : { kind: 'none' }),
          (problem: unknown) => finish({ kind: 'unknown', problem }),
        );
    });
  };
}

/**
 * The start when the stored copy could not be read: whether the member had signed out is not
 * known, so the automatic sign-in with remembered credentials must not run. The member signs in
 * on the form (or the connection resumes the login by itself).
 */
export function startWithoutStoredCopy<S extends object>(reduced: S): S {
  const state = reduced as Record<string, unknown>;
  const root = state.root;
  if (!isPlainRecord(root) || root.loggedOut === true) return reduced;
  return { ...state, root: { ...root, loggedOut: true } } as S;
}
