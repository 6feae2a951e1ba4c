// The count a manager sees in a group conversation's header: members not yet in the group.
import { useEffect, useState } from 'react';

import { useServices } from '@/app/services';

/** How many candidates the counting call asks for: the count shown is at most this. */
const COUNT_LIMIT = 20;

/**
 * The number of members not yet in a group chat, fetched once when the header is created.
 * A failure or an empty answer counts as 0 and shows nothing.
 */
export function useNotJoinedCount(chatId: string | undefined): number {
  const { methods } = useServices();
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!chatId) return;
    let open = true;
    // The counting call carries no user id; `silent` keeps the global spinner off.
    methods.getInviteMembers(
      { _id: chatId, skip: 0, limit: COUNT_LIMIT, silent: COUNT_LIMIT },
      undefined,
      (error, result) => {
        if (!open) return;
        setCount(!error && Array.isArray(result) ? result.length : 0);
      },
    );
    return () => {
      open = false;
    };
    // Fetched once for the life of the header, not again when inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return count;
}
