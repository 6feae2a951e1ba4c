// Creating the store and its persistence. Done in a function, once per process by the app and
// once per test by the tests: a store made at module level would outlive every test.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { logger } from '@/platform/logger';
import { type KeyValueStorage } from '@/platform/storage/types';
import { appStateEvents, type ActionEventLogger } from './appStateEvent';
import { detectLanguage, engineLocale } from './language';
import { defaultStorage } from './persist/defaultStorage';
import {
  createStoredStateReader,
  reconcileStoredState,
  startWithoutStoredCopy,
  type ReadOutcome,
} from './persist/restore';
import { createSnapshotWriter } from './persist/snapshotWriter';
import { readStoredCopy } from './persist/storedCopy';
import {
  createPersistedReducer,
  persistStateSlot,
  type WithPersistState,
} from './persist/persistedReducer';
import { createRootReducer, createSliceReducers, type RootState } from './rootReducer';
import { CLEAR_STORE } from './slices/clearStore';
import { SET_APP_STATE, type AppStateName } from './slices/root';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** A command: receives the dispatcher and the state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState & Partial<WithPersistState>, UnknownAction> & {
  dispatch: AppDispatch;
};

export interface CreateAppStoreOptions {
  /** Where the persisted copy lives; the device's storage by default. */
  storage?: KeyValueStorage;
  /** Restore and write the persisted copy (default true). Tests usually turn it off. */
  persist?: boolean;
  /** Least time between two writes of the persisted copy, in ms (default 1000). */
  throttleMs?: number;
  /** How long to wait for the stored copy at start before starting afresh, in ms (default 5000). */
  restoreTimeoutMs?: number;
  /** The platform's app state at process start (default "active"). */
  appState?: AppStateName;
  /** The device's locale identifier, for the catalogue language (default: the engine's locale). */
  locale?: string | null;
  /** Told of each app-state change, as a usage event (default: no one). */
  logEvent?: ActionEventLogger;
}

export interface AppStoreHandle {
  store: AppStore;
  /** Null when persistence is off. */
  persistor: Persistor | null;
  /** Writes the stored copy now; resolves once written. Does nothing when persistence is off. */
  flushToStorage: () => Promise<void>;
}

/**
 * The storage key of the persisted copy is "persist:" followed by this key; its slices are stored
 * under keys that start with that one (see persist/storedCopy.ts).
 */
export const PERSIST_KEY = 'root';
const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/**
 * Moments after which the stored copy is written at once instead of after the throttle: the
 * app leaving the foreground (it may be stopped there) and sign-out (the signed-out state must
 * not come back as a signed-in one).
 */
function needsImmediateWrite(action: UnknownAction): boolean {
  if (action.type === CLEAR_STORE) return true;
  return action.type === SET_APP_STATE && (action as { payload?: unknown }).payload !== 'active';
}

export function createAppStore(options: CreateAppStoreOptions = {}): AppStoreHandle {
  const {
    storage = defaultStorage,
    persist = true,
    throttleMs = 1000,
    restoreTimeoutMs = 5000,
    appState = 'active',
    logEvent,
  } = options;
  const locale = 'locale' in options ? options.locale : engineLocale();
  const env = { appState, language: detectLanguage(locale) };
  const events: Middleware[] = logEvent ? [appStateEvents(logEvent)] : [];

  if (!persist) {
    const store = createStore(
      createRootReducer(env),
      applyMiddleware(thunk, ...events),
    ) as AppStore;
    return { store, persistor: null, flushToStorage: () => Promise.resolve() };
  }

  const writer = createSnapshotWriter(storage, {
    throttleMs,
    onWriteError: (error) => logger.warn('The store could not be written to storage.', error),
  });
  let flushToStorage: () => Promise<void> = () => writer.writeNow();
  // The write is asked for once the dispatch that needs it has run to its end: the app-state
  // rule records the period that just ended after the app-state action itself.
  let writeAsked = false;
  const writeSoon: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (needsImmediateWrite(action as UnknownAction) && !writeAsked) {
      writeAsked = true;
      void Promise.resolve().then(() => {
        writeAsked = false;
        return flushToStorage();
      });
    }
    return result;
  };

  let outcome: ReadOutcome = { kind: 'none' };
  type PersistedState = RootState & WithPersistState;
  const config: PersistConfig<PersistedState> = {
    key: PERSIST_KEY,
    storage: writer.engine,
    // redux-persist only hands the changed slices' references over, one slice per tick; the
    // writer encodes them and writes at most once per `throttleMs`.
    throttle: 0,
    serialize: false,
  };
  const reducer = createPersistedReducer<PersistedState>(
    combineReducers({ ...createSliceReducers(env), _persist: persistStateSlot }),
    {
      config,
      read: createStoredStateReader(
        restoreTimeoutMs,
        () => readStoredCopy(storage, STORAGE_KEY),
        (read) => {
          outcome = read;
        },
      ),
      reconcile: (inbound, original, reduced) => {
        const merged = reconcileStoredState(inbound, original, reduced);
        // A copy whose root slice is damaged cannot tell whether the member signed out.
        const storedRoot = (inbound as Record<string, unknown> | undefined)?.root;
        const rootLost =
          (outcome.kind === 'restored' && outcome.copy.unreadable.includes('root')) ||
          (storedRoot !== undefined &&
            (typeof storedRoot !== 'object' || storedRoot === null || Array.isArray(storedRoot)));
        return rootLost ? startWithoutStoredCopy(merged) : merged;
      },
      unreadable: startWithoutStoredCopy,
      restored: (state) =>
        writer.restored(
          state,
          outcome.kind === 'restored' ? outcome.copy : outcome.kind === 'none' ? null : undefined,
        ),
    },
  );
  const store = createStore(reducer, applyMiddleware(thunk, ...events, writeSoon)) as AppStore;
  const persistor = persistStore(store);
  flushToStorage = () => persistor.flush().then(() => writer.writeNow());
  return { store, persistor, flushToStorage };
}
