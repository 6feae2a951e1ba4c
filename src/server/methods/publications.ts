// The publications the app subscribes to (none is ever stopped) and the local collections it reads.
import type { Connection, ServerError, SubscriptionHandle } from '../connection/types';

export type SubscribingConnection = Pick<Connection, 'subscribe'>;

/** Reference publications, subscribed once after start-up, without arguments. */
export const REFERENCE_PUBLICATIONS = [
  'accommodations',
  'subjects',
  'endDates',
  'startDates',
  'courseTypes',
  'userTypes',
] as const;

/** Local collections, by what they hold. */
export const COLLECTIONS = {
  users: 'users',
  settings: 'settings',
  subjects: 'courseSubjects',
  accommodations: 'accommodation',
  courseTypes: 'courseTypes',
  userTypes: 'userTypes',
  startDates: 'courseStartDates',
  endDates: 'courseEndDates',
} as const;

export function publications(connection: SubscribingConnection) {
  return {
    subscribeReferenceLists(): SubscriptionHandle[] {
      return REFERENCE_PUBLICATIONS.map((name) => connection.subscribe(name, []));
    },
    /** The members named by the first `limit` private chats, into "users". */
    subscribePrivateChatsListUsers(limit: number): SubscriptionHandle {
      return connection.subscribe('privateChatsListUsers', [{}, limit]);
    },
    /**
     * One member into "users"; `onReady` runs once the record has arrived, `onRefused` when the
     * server refuses the subscription (with its error).
     */
    subscribeUserById(
      userId: string,
      onReady?: () => void,
      onRefused?: (error: ServerError) => void,
    ): SubscriptionHandle {
      return connection.subscribe('user/byId', [userId], onReady, (error) => {
        if (error) onRefused?.(error);
      });
    },
    /** Several members (message authors not yet known) into "users". */
    subscribeUsersById(userIds: readonly string[]): SubscriptionHandle {
      return connection.subscribe('user/byId', [userIds]);
    },
  };
}
