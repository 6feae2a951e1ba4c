// The push notification bridge: starts the push service once per process, after the store has
// been restored, and draws nothing of its own.
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { push } from '@/platform/push';
import { debugLog } from '@/server/errors/debugLog';
import type { AppDispatch } from '@/store';
import { useServices } from '../services';
import { startPushBridge } from './startPushBridge';

export function OneSignal({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const appId = useServices().settings.ONESIGNAL_APP_ID;
  useEffect(() => startPushBridge({ push, dispatch, appId, debugLog }), [dispatch, appId]);
  return <>{children}</>;
}
