// Runs the session service for as long as the root exists, with the app's own parts.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { review } from '@/platform/review';
import type { AppStore } from '@/store';
import { useFormatMessage } from '@/ui/messages';

import type { RouteName } from '../navigation/routes';
import { currentRouteName, navigate, subscribeRouteChanges } from '../navigation/navigationService';
import { useServices } from '../services';
import type { Navigate } from './duties';
import type { LocationQuestion } from './duties/types';
import { startSessionService } from './createSessionService';
import { sessionMessages as messages } from './messages';

// Redirect routes come from stored notifications, so they are checked by the navigator, not here.
const navigateTo: Navigate = (route, params) => navigate(route as RouteName, params as never);

export function useSessionService(): void {
  const store = useStore() as AppStore;
  const services = useServices();
  const format = useFormatMessage();
  const question = useRef(() => locationQuestion(format));
  useEffect(() => {
    question.current = () => locationQuestion(format);
  }, [format]);

  useEffect(() => {
    const { connection, methods, commands, awaitUser, errors, debugLog } = services;
    const service = startSessionService({
      store,
      connection,
      methods,
      commands,
      awaitUser,
      handleError: errors.handleError,
      navigate: navigateTo,
      routes: { currentRouteName, subscribeRouteChanges },
      location,
      // A browser has no settings page: its question only says where the permission is.
      openSettings: () => (links.hasSettingsPage ? links.openSettings() : Promise.resolve()),
      review,
      locationQuestion: () => question.current(),
      debugLog,
    });
    return () => service.stop();
  }, [store, services]);
}

/** The question asked when the location permission needs the settings. */
function locationQuestion(format: ReturnType<typeof useFormatMessage>): LocationQuestion {
  if (links.hasSettingsPage) return { title: format(messages.locationText) };
  return {
    title: format(messages.locationTextBrowser),
    submitTitle: format(messages.locationSubmitBrowser),
  };
}

/** Renders nothing: runs the session service inside the root's providers. */
export function SessionService() {
  useSessionService();
  return null;
}
