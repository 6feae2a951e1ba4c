// Reading the stored copy at start and folding it into the initial state.
import { type PersistConfig } from 'redux-persist';

import { decodeStoredCopy } from './serialization';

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
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in initial) || kindOf(initial[field]) === kindOf(value)) out[field] = value;
  }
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

/**
 * Reads the stored copy. Whatever goes wrong (storage refuses, text that does not parse, no
 * answer within `timeoutMs`) it answers undefined, and the app starts as on a first start; the
 * next write replaces the unreadable copy.
 */
export function createStoredStateReader(timeoutMs: number) {
  return function readStoredState<S>(config: PersistConfig<S>): Promise<StoredState | undefined> {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    return new Promise((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = (state: StoredState | undefined, problem?: unknown) => {
        if (settled) return;
        settled = true;
        if (timer !== null) clearTimeout(timer);
        if (problem !== undefined)
          console.warn('The stored state could not be restored; starting afresh.', problem);
        resolve(state);
      };
      if (timeoutMs > 0)
        timer = setTimeout(() => finish(undefined, new Error('storage did not answer')), timeoutMs);
      Promise.resolve()
        .then(() => config.storage.getItem(storageKey))
        .then((text: unknown) => finish(decodeStoredCopy(text)))
        .catch((error: unknown) => finish(undefined, error));
    });
  };
}
