// The root slice: app-wide flags.
import { type UnknownAction } from 'redux';

import { DEFAULT_THEME } from '../constants';
import { CLEAR_STORE } from './clearStore';
import { isRecord } from './lists';

/**
 * The types from here to SET_TRACKING_DATA are handled in two ways by the reducer: those listed in
 * FIELD_OF store their payload in one field, while SET_CHANGED_FIELDS and CLEAR_THEME have their
 * own cases. A new plain flag needs a constant, a RootAction member, a state field and a FIELD_OF
 * entry.
 */
export const SET_APP_STATE = 'SET_APP_STATE';
export const SET_LOGGED_OUT = 'SET_LOGGED_OUT';
export const SET_INTERNET_CONNECTION_TYPE = 'SET_INTERNET_CONNECTION_TYPE';
export const SET_LANDING_LOADER_VISIBILITY = 'SET_LANDING_LOADER_VISIBILITY';
export const HIDE_BOTTOM_NAVIGATION = 'HIDE_BOTTOM_NAVIGATION';
export const SET_FIREBASE_LOGGED_IN = 'SET_FIREBASE_LOGGED_IN';
export const SET_LOADING = 'SET_LOADING';
export const SET_THEME = 'SET_THEME';
export const CLEAR_THEME = 'CLEAR_THEME';
export const SET_CURRENT_SCREEN = 'SET_CURRENT_SCREEN';
export const SET_CHANGED_FIELDS = 'SET_CHANGED_FIELDS';
export const SET_TRACKING_START_TIME = 'SET_TRACKING_START_TIME';
export const SET_TRACKING_DATA = 'SET_TRACKING_DATA';
/** Declared for the theme picker; no slice handles it. */
export const SET_SELECT_THEMES = 'SET_SELECT_THEMES';

/** "active", "inactive" or "background" as the platform reports it. */
export type AppStateName = 'active' | 'inactive' | 'background' | (string & {});

export interface TrackingData {
  startTime?: number | null;
  endTime?: number;
  /** Seconds, with fraction. */
  duration?: number;
}

export interface RootSliceState {
  loading: boolean;
  appState: AppStateName;
  loggedOut: boolean;
  themeMode: string;
  currentScreen: string;
  /**
   * Replaced whole by each SET_CHANGED_FIELDS, never merged: setting { a: 1 } and then { b: 2 }
   * leaves { b: 2 }.
   */
  changedFields: Record<string, unknown>;
  currentLanguage: string;
  firebaseLoggedIn: boolean;
  showLandingLoader: boolean;
  hideBottomNavigation: boolean;
  internetConnectionType: string;
  /** Start of the foreground period in progress, ms since the epoch. */
  trackingStartTime?: number | null;
  /** A finished foreground period not yet sent. */
  trackingData?: TrackingData | null;
}

/** What the root slice takes from the process at start. */
export interface RootEnvironment {
  appState: AppStateName;
  language: string;
}

/**
 * The two tracking fields are left out on purpose of the type's optional keys: they stay undefined
 * until their first action.
 */
export function initialRootState(env: RootEnvironment): RootSliceState {
  return {
    loading: false,
    appState: env.appState,
    loggedOut: false,
    themeMode: DEFAULT_THEME,
    currentScreen: '',
    changedFields: {},
    currentLanguage: env.language,
    firebaseLoggedIn: false,
    showLandingLoader: false,
    hideBottomNavigation: false,
    internetConnectionType: 'wifi',
  };
}

type Payload<T extends string, P> = { type: T; payload: P };

/**
 * The reducer casts every incoming action to this union, so it narrows payloads for the compiler
 * but checks nothing at run time.
 */
export type RootAction =
  | Payload<typeof SET_APP_STATE, AppStateName>
  | Payload<typeof SET_LOGGED_OUT, boolean>
  | Payload<typeof SET_INTERNET_CONNECTION_TYPE, string>
  | Payload<typeof SET_LANDING_LOADER_VISIBILITY, boolean>
  | Payload<typeof HIDE_BOTTOM_NAVIGATION, boolean>
  | Payload<typeof SET_FIREBASE_LOGGED_IN, boolean>
  | Payload<typeof SET_LOADING, boolean>
  | Payload<typeof SET_THEME, string>
  | Payload<typeof SET_CURRENT_SCREEN, string>
  | Payload<typeof SET_CHANGED_FIELDS, Record<string, unknown>>
  | Payload<typeof SET_TRACKING_START_TIME, number | null>
  | Payload<typeof SET_TRACKING_DATA, TrackingData | null>
  | { type: typeof CLEAR_THEME }
  | { type: typeof CLEAR_STORE };

export const setLoading = (flag: boolean) => ({ type: SET_LOADING, payload: flag }) as const;

/** Dispatched, this also logs the app-state change as a usage event (see ../appStateEvent.ts). */
export const setAppState = (appState: AppStateName) =>
  ({ type: SET_APP_STATE, payload: appState }) as const;

export const setLoggedOut = (flag: boolean) => ({ type: SET_LOGGED_OUT, payload: flag }) as const;
export const setCurrentScreen = (name: string) =>
  ({ type: SET_CURRENT_SCREEN, payload: name }) as const;
/** The root slice's changed fields; profile edits use the user slice's `setChangedFields`. */
export const setRootChangedFields = (fields: Record<string, unknown>) =>
  ({ type: SET_CHANGED_FIELDS, payload: fields }) as const;
/**
 * Shares its type with setRootChangedFields; the empty payload clears the field because the
 * reducer replaces the old record instead of merging into it.
 */
export const cleanChangedFields = () => ({ type: SET_CHANGED_FIELDS, payload: {} }) as const;
export const setFirebaseLoggedIn = (flag: boolean) =>
  ({ type: SET_FIREBASE_LOGGED_IN, payload: flag }) as const;
export const hideBottomNavigation = (flag: boolean) =>
  ({ type: HIDE_BOTTOM_NAVIGATION, payload: flag }) as const;
export const setInternetConnectionType = (type: string) =>
  ({ type: SET_INTERNET_CONNECTION_TYPE, payload: type }) as const;
export const setLandingLoaderVisibility = (flag: boolean) =>
  ({ type: SET_LANDING_LOADER_VISIBILITY, payload: flag }) as const;
export const setTrackingStartTime = (time: number | null) =>
  ({ type: SET_TRACKING_START_TIME, payload: time }) as const;
export const setTrackingData = (data: TrackingData | null) =>
  ({ type: SET_TRACKING_DATA, payload: data }) as const;
export const cleanTheme = () => ({ type: CLEAR_THEME }) as const;

/**
 * Maps an action type to the one field its payload replaces. `satisfies` rejects a name that is
 * not a key of RootSliceState, while `as const` keeps the literal names for the lookup in the
 * reducer.
 */
const FIELD_OF = {
  [SET_APP_STATE]: 'appState',
  [SET_LOGGED_OUT]: 'loggedOut',
  [SET_INTERNET_CONNECTION_TYPE]: 'internetConnectionType',
  [SET_LANDING_LOADER_VISIBILITY]: 'showLandingLoader',
  [HIDE_BOTTOM_NAVIGATION]: 'hideBottomNavigation',
  [SET_FIREBASE_LOGGED_IN]: 'firebaseLoggedIn',
  [SET_LOADING]: 'loading',
  [SET_THEME]: 'themeMode',
  [SET_CURRENT_SCREEN]: 'currentScreen',
  [SET_TRACKING_START_TIME]: 'trackingStartTime',
  [SET_TRACKING_DATA]: 'trackingData',
} as const satisfies Record<string, keyof RootSliceState>;

/**
 * Looks at own keys only: with a plain `in` test, an action type such as "toString" would match
 * through the prototype and be taken for a field action.
 */
function isFieldAction(type: string): type is keyof typeof FIELD_OF {
  return Object.prototype.hasOwnProperty.call(FIELD_OF, type);
}

/**
 * The start values are built once per call and held by the returned reducer, serving both as its
 * default state and as what CLEAR_STORE goes back to. If env.appState was "active" and the state
 * now says "background", clearing puts "active" back.
 */
export function createRootSliceReducer(env: RootEnvironment) {
  const initial = initialRootState(env);
  return function root(state: RootSliceState = initial, incoming: UnknownAction): RootSliceState {
    // Only this slice's action types are matched below; anything else returns the state as is.
    const action = incoming as RootAction;
    if (isFieldAction(action.type)) {
      const field = FIELD_OF[action.type];
      // The payload is stored as it came, without a copy, so an object given to setTrackingData is
      // shared with its caller.
      const value = (action as { payload?: unknown }).payload;
      // Returning the same object tells subscribers that nothing changed: SET_LOADING with false
      // while loading is already false is a no-op. Objects compare by reference, so a new
      // TrackingData with equal numbers still counts as a change.
      if (state[field] === value) return state;
      return { ...state, [field]: value };
    }
    switch (action.type) {
      case SET_CHANGED_FIELDS:
        // A payload that is not a record empties the field. The copy is shallow and made each
        // time, so even clearing an empty record gives a new state object.
        return { ...state, changedFields: isRecord(action.payload) ? { ...action.payload } : {} };
      case CLEAR_THEME:
        // Keeps the same state object when the default theme is already set, as the field actions
        // do for an equal value.
        return state.themeMode === DEFAULT_THEME ? state : { ...state, themeMode: DEFAULT_THEME };
      case CLEAR_STORE:
        // Back to the start values, keeping only whether the member signed out; the tracking
        // fields are not part of the initial value and so disappear.
        return { ...initial, loggedOut: state.loggedOut };
      default:
        return state;
    }
  };
}
