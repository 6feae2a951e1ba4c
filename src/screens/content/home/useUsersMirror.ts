// Keeps the store's users collection equal to the connection's local "users" collection.
import { useEffect, useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { connection } from '../../../server/connection';
import {
  selectAppState,
  setUsersCollection,
  type AppDispatch,
  type RootState,
} from '../../../store';
import { mirroredUsers } from './duties';

const subscribe = (listener: () => void) => connection.subscribeChanges(listener);
const version = () => connection.getVersion();

export function useUsersMirror(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const appState = useSelector(selectAppState);
  const changes = useSyncExternalStore(subscribe, version);
  useEffect(() => {
    const users = mirroredUsers(connection, store.getState());
    if (users) dispatch(setUsersCollection(users));
  }, [changes, appState, dispatch, store]);
}
