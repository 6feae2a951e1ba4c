// After every drawing: when the set of message authors changed, one "user/byId" subscription for
// those the users collection does not hold.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useCommands } from '@/app/services';
import type { AppDispatch, MessageListItem, UserRecord } from '@/store';
import { authorKey, missingAuthors } from './authors';

export function useAuthorsSubscription(
  list: readonly MessageListItem[],
  users: readonly UserRecord[],
) {
  const dispatch = useDispatch<AppDispatch>();
  const { subscribeAuthors } = useCommands();
  const previous = useRef<string | null>(null);
  const key = authorKey(list);
  useEffect(() => {
    if (previous.current === key) return;
    previous.current = key;
    const missing = missingAuthors(key, users);
    if (missing.length > 0) dispatch(subscribeAuthors(missing));
  }, [key, users, dispatch, subscribeAuthors]);
}
