// Keeps the member with the newest messages: after a send the list moves to the newest message,
// and while the member reads further up, the messages that arrive below are counted for the jump
// to the newest one.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { ConversationRow } from './conversationRows';
import type { MessageListHandle } from './MessageList';
import { newestMessageKey, newMessagesBelow } from './newestRows';

export interface FollowNewest {
  /** The member is scrolled away from the newest rows. */
  away: boolean;
  /** Messages of others that arrived below since the member scrolled up. */
  newCount: number;
  onAtEndChange(atEnd: boolean): void;
  /** Moves to the newest message (the jump, and a send once its row is drawn). */
  toNewest(): void;
  /** A message was sent: move to it once its row is in the list. */
  sent(): void;
}

export function useFollowNewest(
  list: RefObject<MessageListHandle | null>,
  rows: readonly ConversationRow[],
): FollowNewest {
  const [seenKey, setSeenKey] = useState<string | null>(null);
  const [away, setAway] = useState(false);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const afterSend = useRef(false);

  const toNewest = useCallback(() => {
    list.current?.toEnd(true);
  }, [list]);

  const onAtEndChange = useCallback((atEnd: boolean) => {
    setAway(!atEnd);
    setSeenKey(atEnd ? null : newestMessageKey(rowsRef.current));
  }, []);

  const sent = useCallback(() => {
    afterSend.current = true;
  }, []);

  // The sent message's row arrives with the next rows.
  useEffect(() => {
    if (!afterSend.current) return;
    afterSend.current = false;
    toNewest();
  }, [rows, toNewest]);

  return {
    away,
    newCount: away ? newMessagesBelow(rows, seenKey) : 0,
    onAtEndChange,
    toNewest,
    sent,
  };
}
