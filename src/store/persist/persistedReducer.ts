// The persistence wrapper around the store's reducer. It speaks redux-persist's protocol
// (PERSIST, REHYDRATE, FLUSH, PAUSE, PURGE; persistStore and PersistGate work with it as with
// persistReducer) but keeps `_persist` in a slot of the combined reducer instead of splitting it
// off and spreading it back on every dispatch, which cost a third of a typical dispatch.
import { type Reducer, type UnknownAction } from 'redux';
import {
  createPersistoid,
  DEFAULT_VERSION,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  purgeStoredState,
  REHYDRATE,
  type PersistConfig,
  type PersistState,
  type Persistoid,
} from 'redux-persist';

/** A state with redux-persist's bookkeeping slot. */
export type WithPersistState = { _persist: PersistState | null };

/** The combined reducer's slot for `_persist`: only this wrapper writes it. */
export const persistStateSlot = (state: PersistState | null = null): PersistState | null => state;

export interface PersistedReducerOptions<S> {
  config: PersistConfig<S>;
  /** Reads the stored copy; answers undefined when there is none or it cannot be used. */
  read: (config: PersistConfig<S>) => Promise<unknown>;
  /** Folds the stored copy into the state (inbound, state before, state after the base reducer). */
  reconcile: (inbound: unknown, original: S, reduced: S) => S;
  /** The start when the read failed (the rehydrate carries an error); the state as it is if absent. */
  unreadable?: (reduced: S) => S;
  /** Told the state the restore produced, before anything of it is handed to the storage. */
  restored?: (state: S) => void;
}

interface PersistAction {
  register: (key: string) => void;
  rehydrate: (key: string, payload: unknown, err?: unknown) => void;
}

export function createPersistedReducer<S extends WithPersistState>(
  base: (state: S | undefined, action: UnknownAction) => S,
  { config, read, reconcile, unreadable, restored }: PersistedReducerOptions<S>,
): Reducer<S, UnknownAction> {
  const version = config.version ?? DEFAULT_VERSION;
  let persistoid: Persistoid | null = null;
  let paused = true;
  let purged = false;

  const track = (state: S): S => {
    if (state._persist?.rehydrated && persistoid && !paused) persistoid.update(state);
    return state;
  };

  return (state, action) => {
    switch (action.type) {
      case PERSIST: {
        paused = false;
        if (!persistoid) persistoid = createPersistoid(config as PersistConfig<unknown>);
        const next = base(state, action);
        if (state?._persist) return next;
        const { register, rehydrate } = action as unknown as PersistAction;
        register(config.key);
        void read(config).then(
          (stored) => rehydrate(config.key, stored),
          (error: unknown) => rehydrate(config.key, undefined, error),
        );
        return { ...next, _persist: { version, rehydrated: false } };
      }
      case REHYDRATE: {
        if ((action as { key?: unknown }).key !== config.key) break;
        const reduced = base(state, action);
        const { payload: inbound, err } = action as { payload?: unknown; err?: unknown };
        let merged = reduced;
        if (purged) merged = reduced;
        else if (err !== undefined && err !== null)
          merged = unreadable ? unreadable(reduced) : reduced;
        else if (inbound !== undefined)
          merged = reconcile(inbound, (state ?? reduced) as S, reduced);
        const next = {
          ...merged,
          _persist: { version, ...(state?._persist ?? {}), rehydrated: true },
        };
        restored?.(next);
        return track(next);
      }
      case FLUSH:
        (action as unknown as { result: (done: unknown) => void }).result(
          persistoid ? persistoid.flush() : null,
        );
        break;
      case PAUSE:
        paused = true;
        break;
      case PURGE:
        purged = true;
        (action as unknown as { result: (done: unknown) => void }).result(
          purgeStoredState(config as PersistConfig<unknown>),
        );
        break;
      default:
        break;
    }
    const next = base(state, action);
    return next === state ? next : track(next);
  };
}
