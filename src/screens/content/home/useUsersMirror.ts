// Keeps the store's users collection equal to the connection's local "users" collection.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useServices } from '@/app/services';
import { selectAppState, setUsersCollection, type AppDispatch, type RootState } from '@/store';
import { mirroredUsers } from './duties';

/**
 * Copies on mount, then again after each change of the connection's version or of the app state.
 */
export function useUsersMirror(): void {
  const { connection } = useServices();
  // Kept stable per connection; a new function on each render would make useSyncExternalStore
  // subscribe again each time.
  const subscribe = useCallback(
    (listener: () => void) => connection.subscribeChanges(listener),
    [connection],
  );
  const version = useCallback(() => connection.getVersion(), [connection]);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const appState = useSelector(selectAppState);
  const changes = useSyncExternalStore(subscribe, version);
  useEffect(() => {
    // The state is read here without subscribing, so the dispatch below does not set off this
    // effect again. A falsy result leaves the stored users as they are.
    const users = mirroredUsers(connection, store.getState());
    if (users) dispatch(setUsersCollection(users));
  }, [changes, appState, dispatch, store, connection]);
}
