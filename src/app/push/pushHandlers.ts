// What the bridge does with the push service's reports: identifiers go to the store whole, an
// opened notification is stored with the redirect its payload asks for.
import {
  changeOneSignalIds,
  setLandingLoaderVisibility,
  setNotification,
  type PushIds,
  type PushNotification,
} from '@/store';
import type { OpenedNotification, PushIdentifiers } from '@/platform/push/types';
import { redirectFor } from './redirectTable';

export type PushDispatch = (
  action: ReturnType<
    typeof changeOneSignalIds | typeof setLandingLoaderVisibility | typeof setNotification
  >,
) => unknown;

export interface PushHandlers {
  onIds(ids: PushIdentifiers): void;
  onOpened(opened: OpenedNotification): void;
}

export function createPushHandlers(dispatch: PushDispatch): PushHandlers {
  return {
    onIds(ids) {
      dispatch(changeOneSignalIds({ ...ids } as unknown as PushIds));
    },

    onOpened({ notification }) {
      const record: PushNotification = { ...notification };
      const redirect = redirectFor(notification.additionalData ?? {});
      if (redirect) {
        // The landing screen shows the spinner while it signs in, then Home follows the redirect.
        dispatch(setLandingLoaderVisibility(true));
        record.skipHome = false;
        record.skipFirstRoute = false;
        record.redirectProps = redirect;
      }
      dispatch(setNotification(record));
    },
  };
}
