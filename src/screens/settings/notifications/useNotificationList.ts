// The notification list of the tab: fetched on every focus, marked read on every blur, never
// stored. Errors of these calls are not shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '@/app/services';
import type { NotificationRecord } from '@/store';

/** The pause between pressing "Delete" and the call. */
export const DELETE_DELAY = 200;

export interface NotificationList {
  collection: NotificationRecord[];
  remove(item: NotificationRecord): void;
}

export function useNotificationList(): NotificationList {
  const { connection, methods, awaitUser, debugLog } = useServices();
  const [collection, setCollection] = useState<NotificationRecord[]>([]);
  const shown = useRef<NotificationRecord[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    shown.current = collection;
  }, [collection]);

  // Each call waits for the signed-in user and names the connection's user, or the record's.
  const withViewer = useCallback(
    (call: (viewerId: string | undefined) => void) => {
      awaitUser((error, user) => {
        if (error) {
          debugLog('notifications: no signed-in user', error);
          return;
        }
        call(connection.userId() ?? (typeof user?._id === 'string' ? user._id : undefined));
      });
    },
    [awaitUser, connection, debugLog],
  );

  useFocusEffect(
    useCallback(() => {
      let active = true;
      withViewer((viewerId) =>
        methods.getNotifications(viewerId, (error, list) => {
          if (error) debugLog('notifications: fetch failed', error);
          else if (active && Array.isArray(list)) setCollection(list);
        }),
      );
      return () => {
        active = false;
        const seen = shown.current;
        withViewer((viewerId) => methods.readNotifications(seen, viewerId));
      };
    }, [withViewer, methods, debugLog]),
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const remove = useCallback(
    (item: NotificationRecord) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        methods.deleteNotification(item._id);
        setCollection((list) => list.filter((entry) => entry._id !== item._id));
      }, DELETE_DELAY);
      timers.current.add(timer);
    },
    [methods],
  );

  return { collection, remove };
}
