// Runs Home's duties with the app's own connection, commands, navigation and platform services.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { RouteName } from '@/app/navigation/routes';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { review } from '@/platform/review';
import { useServices } from '@/app/services';
import { selectAppState, type AppDispatch, type RootState } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { createHomeDuties, type HomeDuties, type Navigate } from './duties';
import { homeMessages as messages } from './messages';

// Redirect routes come from stored notifications, so they are checked by the navigator, not here.
const navigateTo: Navigate = (route, params) => navigate(route as RouteName, params as never);

/**
 * Ties the duties to the life of Home: one effect creates, starts and stops them, the other passes
 * on each return of the app to the front.
 */
export function useHomeDuties(): void {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const format = useFormatMessage();
  const appState = useSelector(selectAppState);
  const services = useServices();
  // A ref, because the second effect must reach the duties made by the first, and setting it
  // should not cause a render.
  const duties = useRef<HomeDuties | null>(null);
  // Seeded with the state at the first render, so mounting with an active app is not taken for a
  // return; start has already run the same steps.
  const previousAppState = useRef(appState);

  useEffect(() => {
    const { connection, methods, commands, awaitUser, errors, debugLog } = services;
    const {
      fetchMessages,
      fetchChats,
      fetchGroups,
      dispachChats,
      updateUser,
      fetchNewUsersForLoggedUser,
    } = commands;
    const made = createHomeDuties({
      getState: store.getState,
      dispatch,
      connection,
      methods,
      commands: {
        fetchMessages,
        fetchChats,
        fetchGroups,
        dispachChats,
        updateUser,
        fetchNewUsersForLoggedUser,
      },
      awaitUser,
      handleError: errors.handleError,
      navigate: navigateTo,
      location,
      // Wrapped so that openSettings is called on links itself and without arguments.
      openSettings: () => links.openSettings(),
      review,
      locationQuestion: { title: format(messages.locationText) },
      debugLog,
    });
    duties.current = made;
    made.start();
    // Runs when Home unmounts, and also before a restart if the store, dispatch or services
    // change. With the ref emptied, a later activation finds nothing to call.
    return () => {
      made.stop();
      duties.current = null;
    };
    // Started once per Home; the texts are taken when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, dispatch, services]);

  useEffect(() => {
    const changed = previousAppState.current !== appState;
    // Every state is remembered, not only active: going from active to background and back calls
    // activated once, on the last step.
    previousAppState.current = appState;
    if (changed && appState === 'active') duties.current?.activated();
  }, [appState]);
}
