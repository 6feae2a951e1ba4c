// The notification list of the tab: fetched on every focus, marked read on every blur, never
// stored. Errors of these calls are not shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useCommands } from '@/app/services';
import type { AppDispatch, NotificationRecord } from '@/store';

/** The pause between pressing "Delete" and the call. */
export const DELETE_DELAY = 200;

export interface NotificationList {
  collection: NotificationRecord[];
  remove(item: NotificationRecord): void;
}

export function useNotificationList(): NotificationList {
  const dispatch = useDispatch<AppDispatch>();
  const { fetchNotifications, readNotifications, deleteNotification } = useCommands();
  const [collection, setCollection] = useState<NotificationRecord[]>([]);
  // Mirrors `collection` so that the blur cleanup can read the list last committed. With
  // `collection` itself among the focus callback's dependencies, each change of the list would run
  // the cleanup and fetch again while the tab is still in front.
  const shown = useRef<NotificationRecord[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    shown.current = collection;
  }, [collection]);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: an answer that arrives after the blur is dropped, and the next focus
      // starts with a flag of its own.
      let active = true;
      dispatch(
        fetchNotifications((list) => {
          if (active) setCollection(list);
        }),
      );
      return () => {
        active = false;
        dispatch(readNotifications(shown.current));
      };
    }, [dispatch, fetchNotifications, readNotifications]),
  );

  useEffect(() => {
    const pending = timers.current;
    // A delete still inside its 200 ms when the component unmounts is cancelled and never sent.
    return () => pending.forEach(clearTimeout);
  }, []);

  const remove = useCallback(
    (item: NotificationRecord) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The row stays in the list until the command calls back. The filter works on the list of
        // that moment, so two deletes under way do not bring back each other's row.
        dispatch(
          deleteNotification(item._id, () =>
            setCollection((list) => list.filter((entry) => entry._id !== item._id)),
          ),
        );
      }, DELETE_DELAY);
      timers.current.add(timer);
    },
    [dispatch, deleteNotification],
  );

  return { collection, remove };
}
