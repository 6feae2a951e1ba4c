// The usage event log: named user actions, sent one by one to the server.
import type { EventFields, LogEvent } from '@/server/eventLog';
import type { Methods } from '@/server/methods/catalogue';
import type { UsageEvent } from '@/server/methods/types';
import type { AwaitUser } from '@/server/session/createAwaitUser';

/** How long an event waits for a signed-in user before it goes out without one. */
export const EVENT_USER_TIMEOUT = 5000;

export type { EventFields, LogEvent };

export interface EventLogDeps {
  methods: Pick<Methods, 'logEvent'>;
  awaitUser: AwaitUser;
  now?: () => Date;
}

export function createEventLog({
  methods,
  awaitUser,
  now = () => new Date(),
}: EventLogDeps): LogEvent {
  return (fields, immediate = false) => {
    const event: UsageEvent = { source: 'native', timestamp: now(), ...fields };
    if (immediate) {
      methods.logEvent(event);
      return;
    }
    // Sent whether the wait found a user or not: the server records anonymous events too.
    awaitUser({ timeout: EVENT_USER_TIMEOUT }, () => methods.logEvent(event));
  };
}
