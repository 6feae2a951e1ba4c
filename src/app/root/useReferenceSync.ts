// Keeps the settings and reference lists in the store in step with the server's publications
// while the connection is up and the app is in front.
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getFieldsHidden,
  selectAccommodations,
  selectAppState,
  selectCourseTypes,
  selectEndDates,
  selectSettings,
  selectStartDates,
  selectSubjects,
  selectUserTypes,
} from '@/store';
import { useServices } from '../services';
import { connectionSource } from './connectionSource';
import { referenceSyncActions, type ReferenceSource } from './referenceSync';

export function useReferenceSync(loading: boolean, given?: ReferenceSource): void {
  const dispatch = useDispatch();
  const { connection, methods } = useServices();
  // Kept between renders because the sync effect depends on it: a new source each time would run
  // that effect after every render.
  const source = useMemo(() => given ?? connectionSource(connection), [given, connection]);
  const subscribeToConnection = useCallback(
    (listener: () => void) => connection.subscribeChanges(listener),
    [connection],
  );
  const connectionVersion = useCallback(() => connection.getVersion(), [connection]);
  // The version is a cheap snapshot that stands for the connection's contents. A new one draws the
  // hook again and, as a dependency below, reruns the sync, although the effect never reads it.
  const version = useSyncExternalStore(subscribeToConnection, connectionVersion);
  const appState = useSelector(selectAppState);
  const settings = useSelector(selectSettings);
  const subjects = useSelector(selectSubjects);
  const accommodations = useSelector(selectAccommodations);
  const courseTypes = useSelector(selectCourseTypes);
  const userTypes = useSelector(selectUserTypes);
  const startDates = useSelector(selectStartDates);
  const endDates = useSelector(selectEndDates);
  // Memoised with its fallback, so that settings without hidden fields do not yield a new `{}`,
  // and a new sync, on each render.
  const hidden = useMemo(() => getFieldsHidden(settings) ?? {}, [settings]);
  const subscribed = useRef(false);

  // The six reference publications, once per root, as soon as start-up has finished.
  useEffect(() => {
    // The ref outlives a change of `methods`, so the lists are not subscribed twice.
    if (loading || subscribed.current) return;
    methods.subscribeReferenceLists();
    subscribed.current = true;
  }, [loading, methods]);

  useEffect(() => {
    if (loading) return;
    // Nothing is synced in the background; the return to 'active' changes `appState` and runs the
    // effect again with what the source holds by then.
    if (!connection.status().connected || appState !== 'active') return;
    const cached = {
      settings,
      subjects,
      accommodations,
      courseTypes,
      userTypes,
      startDates,
      endDates,
    };
    // An action that replaces a cached list runs this effect again, so `referenceSyncActions` must
    // return nothing once the store matches the source, or the two would loop.
    for (const action of referenceSyncActions(source, cached, hidden)) dispatch(action);
  }, [
    version,
    loading,
    appState,
    settings,
    subjects,
    accommodations,
    courseTypes,
    userTypes,
    startDates,
    endDates,
    hidden,
    source,
    connection,
    dispatch,
  ]);
}
