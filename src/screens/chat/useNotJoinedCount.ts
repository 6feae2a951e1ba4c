// The count a manager sees in a group conversation's header: members not yet in the group.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useCommands } from '@/app/services';
import type { AppDispatch } from '@/store';

/**
 * The number of members not yet in a group chat (at most a page of them), fetched once when the
 * header is created. A failure or an empty answer counts as 0 and shows nothing.
 */
export function useNotJoinedCount(chatId: string | undefined): number {
  const { countCandidates } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!chatId) return;
    let open = true;
    // The header's count carries no user id and goes out at once.
    dispatch(
      countCandidates(chatId, false, (found) => {
        if (open) setCount(found);
      }),
    );
    return () => {
      open = false;
    };
    // Fetched once for the life of the header, not again when inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return count;
}
