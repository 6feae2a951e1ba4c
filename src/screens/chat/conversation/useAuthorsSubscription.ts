// After every drawing: when the set of message authors changed, one "user/byId" subscription for
// those the users collection does not hold.
import { useEffect, useRef } from 'react';

import { useServices } from '@/app/services';
import type { MessageListItem, UserRecord } from '@/store';
import { authorKey, missingAuthors } from './authors';

export function useAuthorsSubscription(
  list: readonly MessageListItem[],
  users: readonly UserRecord[],
) {
  const { methods } = useServices();
  const previous = useRef<string | null>(null);
  const key = authorKey(list);
  useEffect(() => {
    if (previous.current === key) return;
    previous.current = key;
    const missing = missingAuthors(key, users);
    if (missing.length > 0) methods.subscribeUsersById(missing);
  }, [key, users, methods]);
}
