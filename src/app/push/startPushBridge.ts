// Starts the push service once and connects its reports to the store; the returned function
// removes the handlers again.
import type { PushService } from '@/platform/push/types';
import { createPushHandlers, type PushDispatch } from './pushHandlers';

export interface PushBridgeDeps {
  push: PushService;
  dispatch: PushDispatch;
  appId: string;
  debugLog: (...details: unknown[]) => void;
}

export function startPushBridge({ push, dispatch, appId, debugLog }: PushBridgeDeps): () => void {
  const handlers = createPushHandlers(dispatch);
  push.setLocationShared(true);
  // The service shows notifications that arrive while the app is in front as system ones.
  push.initialize(appId);
  const stopOpened = push.onNotificationOpened(handlers.onOpened);
  const stopIds = push.onIdsAvailable(handlers.onIds);
  let stopped = false;
  push.getIdentifiers().then(
    (ids) => {
      if (!stopped) handlers.onIds(ids);
    },
    (error: unknown) => debugLog('push: could not read the identifiers', error),
  );
  return () => {
    stopped = true;
    stopOpened();
    stopIds();
  };
}
