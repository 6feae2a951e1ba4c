/*
 * Checks how the store's slices answer dispatched actions, mostly by comparing `getState()` before
 * and after. Each test builds its own store with `freshStore`, so no state passes from one test to
 * the next. Action creators are dispatched, and the resulting slices are compared by value with
 * `toEqual`, or by reference with `toBe` where the slice must not be rebuilt. The app-state tests
 * also follow the action through the middleware that reports it to a logger before the reducers
 * run.
 */
import {
  changeOneSignalIds,
  clearStore,
  detectLanguage,
  setAccommodations,
  setAppState,
  setCourseTypes,
  setEndDates,
  setLoading,
  setLoggedOut,
  setNotification,
  setRootChangedFields,
  setSettings,
  setStartDates,
  setSubjects,
  setTrackingData,
  setTrackingStartTime,
  setUser,
  setUserUpdates,
  setUserTypes,
  setFeeds,
  cleanUser,
  cleanTheme,
  type RootState,
} from '..';
import { logger } from '@/platform/logger';

import { freshStore } from './helpers';

describe('CLEAR_STORE', () => {
  test('resets the root slice except loggedOut, and restores the app state of the process start', () => {
    // Starts in "background" rather than the default "active", so the reset to the process-start
    // value can be told apart from a reset to a fixed default.
    const store = freshStore({ appState: 'background' });
    const initialRoot = store.getState().root;
    store.dispatch(setLoggedOut(true));
    store.dispatch(setLoading(true));
    store.dispatch(setAppState('active'));
    store.dispatch(setTrackingStartTime(1000));
    store.dispatch(setTrackingData({ startTime: 1, endTime: 2, duration: 0.001 }));
    store.dispatch(clearStore());
    const root = store.getState().root;
    expect(root).toEqual({ ...initialRoot, loggedOut: true });
    expect(root.appState).toBe('background');
    // `toEqual` treats a key holding undefined as absent, so this separate check proves that the
    // two tracking keys are gone, not merely emptied.
    expect('trackingStartTime' in root || 'trackingData' in root).toBe(false);
  });

  test('keeps the push identifiers, the settings and the six reference lists; empties the rest', () => {
    const store = freshStore();
    const option = [{ value: 'x', label: 'x' }];
    store.dispatch(changeOneSignalIds({ pushToken: 'token' }));
    store.dispatch(setSettings([{ _id: 's', fields: [] }]));
    for (const set of [
      setSubjects,
      setAccommodations,
      setCourseTypes,
      setUserTypes,
      setStartDates,
      setEndDates,
    ]) {
      store.dispatch(set(option));
    }
    store.dispatch(setUser({ _id: 'u1', profile: { name: 'N' } }));
    store.dispatch(setFeeds([{ _id: 'd' }]));
    store.dispatch(setNotification({ skipHome: true }));
    // Taken after all the setters have run, so the kept slices hold real data and a reset to their
    // initial values would be noticed.
    const kept = store.getState();
    store.dispatch(clearStore());
    const after = store.getState();
    const keptSlices: (keyof RootState)[] = [
      'oneSignal',
      'settings',
      'subjects',
      'accommodations',
      'courseTypes',
      'userTypes',
      'startDates',
      'endDates',
    ];
    // `toBe` demands the same reference: a kept slice must pass through the clear untouched, and
    // an equal copy would fail.
    for (const name of keptSlices) expect(after[name]).toBe(kept[name]);
    expect(after.user.user).toEqual({ profile: { course: {} } });
    expect(after.feed.collection).toEqual([]);
    expect(after.notification).toEqual({});
  });
});

test('an action type that no slice handles leaves the whole state unchanged', () => {
  const store = freshStore();
  const before = store.getState();
  store.dispatch({ type: 'SET_SELECT_THEMES', payload: 'dark' });
  store.dispatch({ type: 'SOMETHING_ELSE' });
  // Identity of the whole state holds only if each slice returns its old reference; one slice that
  // builds a new object for an unknown action would break it.
  expect(store.getState()).toBe(before);
});

test('the root changed fields are stored as a copy', () => {
  const store = freshStore();
  const fields: Record<string, unknown> = { bio: 'a' };
  store.dispatch(setRootChangedFields(fields));
  // Changing the caller's object after the dispatch shows whether the store shares it; with a
  // shared reference `bio` would read "b" below.
  fields.bio = 'b';
  expect(store.getState().root.changedFields).toEqual({ bio: 'a' });
});

test('cleanTheme puts the theme back to light', () => {
  const store = freshStore();
  store.dispatch({ type: 'SET_THEME', payload: 'dark' });
  store.dispatch(cleanTheme());
  expect(store.getState().root.themeMode).toBe('light');
});

describe('the usage event of app-state changes', () => {
  test('each dispatched setAppState is handed to the logger the store was made with', () => {
    const events: unknown[] = [];
    const store = freshStore({ logEvent: (event) => events.push(event) });
    // Building the action without dispatching it must report nothing, because the event comes from
    // the middleware, which sees only dispatched actions.
    setAppState('inactive');
    expect(events).toEqual([]);
    store.dispatch(setAppState('background'));
    store.dispatch(setLoading(true));
    expect(events).toEqual([{ category: 'App', action: 'state-change', value: 'background' }]);
  });

  test('a failing logger does not stop the change', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      const store = freshStore({
        logEvent: () => {
          throw new Error('offline');
        },
      });
      // The middleware catches the "offline" error, warns once and still calls `next`, so the
      // reducer receives the action.
      store.dispatch(setAppState('background'));
      expect(store.getState().root.appState).toBe('background');
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in `finally` keeps the silenced `warn` from leaking into later tests when an
      // expectation fails.
      warn.mockRestore();
    }
  });
});

// "en" is the only supported language, so "de-DE", an empty locale and a missing one all end at
// the default.
test.each([
  ['de-DE', 'en'],
  ['en-GB', 'en'],
  ['en_US', 'en'],
  ['', 'en'],
  [undefined, 'en'],
])('the device locale %p gives the language %p', (locale, language) => {
  expect(detectLanguage(locale)).toBe(language);
  expect(freshStore({ locale }).getState().root.currentLanguage).toBe(language);
});

describe('the user slice', () => {
  const profile = { name: 'Ann', bio: 'Hi', course: { type: 'BSc' } };

  test('SET_USER lays the new profile over the old one and marks the record fetched', () => {
    const store = freshStore();
    store.dispatch(setUser({ _id: 'u1', roles: ['Student'], profile }));
    // Only the profile is merged: `name` becomes "Anna" while `bio` and `course` stay. The top
    // level is replaced, so `roles`, absent from this second record, disappears.
    store.dispatch(setUser({ _id: 'u1', profile: { name: 'Anna' } }));
    expect(store.getState().user.user).toEqual({
      _id: 'u1',
      profile: { ...profile, name: 'Anna' },
      fetched: true,
    });
  });

  test('UPDATE_USER replaces whole top-level fields, so a profile replaces the profile', () => {
    const store = freshStore();
    store.dispatch(setUser({ _id: 'u1', profile }));
    // Unlike SET_USER, nothing inside the profile survives: `bio` and `course` are lost, while
    // `_id` and `fetched` remain because the update does not name them.
    store.dispatch(setUserUpdates({ profile: { name: 'Bo' } }));
    expect(store.getState().user.user).toEqual({
      _id: 'u1',
      profile: { name: 'Bo' },
      fetched: true,
    });
  });

  test('UN_SET_USER puts the whole slice back', () => {
    const store = freshStore();
    const initial = store.getState().user;
    store.dispatch(setUser({ _id: 'u1', profile }));
    store.dispatch(cleanUser());
    expect(store.getState().user).toEqual(initial);
  });
});

describe('the notification and push identifier slices', () => {
  test('SET_NOTIFICATION with only skipFirstRoute keeps the redirect and skipHome', () => {
    const store = freshStore();
    const redirectProps = { route: 'Chat', params: { item: { _id: 'c', public: false } } };
    store.dispatch(setNotification({ redirectProps, skipHome: false, skipFirstRoute: false }));
    // The fields are merged, so the earlier `skipHome: false` must survive as false instead of
    // being dropped as an empty value.
    store.dispatch(setNotification({ skipFirstRoute: true }));
    expect(store.getState().notification).toEqual({
      redirectProps,
      skipHome: false,
      skipFirstRoute: true,
    });
  });

  test('two identifier reports leave only the second', () => {
    const store = freshStore();
    // The slice starts as an empty array and becomes an object with the first report, so readers
    // must cope with both shapes.
    expect(store.getState().oneSignal).toEqual([]);
    store.dispatch(changeOneSignalIds({ pushToken: 'a', userId: 'x' }));
    // A report replaces the slice instead of merging into it, so `userId` "x" from the first one
    // is gone.
    store.dispatch(changeOneSignalIds({ pushToken: 'b' }));
    expect(store.getState().oneSignal).toEqual({ pushToken: 'b' });
  });
});
