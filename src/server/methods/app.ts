// The app's version check and the usage records.
import type { ResultCallback } from '../connection/types';
import type { VersionRecord } from './records';
import { send, type MethodConnection } from './send';
import type { AppPlatform, TrackingPeriod, UsageEvent } from './types';

export function appMethods(connection: MethodConnection) {
  return {
    getAppVersion(platform: AppPlatform, callback?: ResultCallback<VersionRecord>): void {
      send(connection, 'app/version', [platform], callback);
    },
    /** Sends one foreground period, with exactly its three fields. */
    insertAppTracking(
      period: TrackingPeriod,
      userId: string | undefined,
      callback?: ResultCallback<unknown>,
    ): void {
      const { startTime, endTime, duration } = period;
      send(connection, 'appTracking/insert', [{ startTime, endTime, duration }, userId], callback);
    },
    /** Sends one event to the server's event log; nothing looks at the outcome. */
    logEvent(event: UsageEvent): void {
      const record: UsageEvent = {
        source: event.source,
        timestamp: event.timestamp,
        category: event.category,
        action: event.action,
      };
      if (event.label !== undefined) record.label = event.label;
      if (event.value !== undefined) record.value = event.value;
      send(connection, 'logEvent', [record]);
    },
  };
}
