// What screen readers hear when messages of others arrive in the open conversation: one
// announcement for each burst (the messages that come within a second of each other), naming
// the author and text of a single message or the count of several.
import { useEffect, useRef, useState } from 'react';

import type { MessageListItem, MessageRecord, UserRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { authorOf, memberName } from '../bubble/authorOf';
import { chatMessages as messages } from '../messages';

/** Messages that arrive within this time of the last one are told together. */
export const ARRIVAL_BURST_MS = 1000;

const isMessage = (item: MessageListItem | undefined): item is MessageRecord =>
  item !== undefined && !('archive' in item && item.archive === true);

export function useArrivalAnnouncement(
  collection: readonly MessageListItem[],
  ownId: string | undefined,
  users: readonly UserRecord[],
): string {
  const format = useFormatMessage();
  const [announcement, setAnnouncement] = useState('');
  // The newest message seen: the messages stored when the conversation opened count as seen.
  const newest = useRef<string | undefined>(undefined);
  const burst = useRef<MessageRecord[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tell = useRef<() => void>(() => undefined);

  tell.current = () => {
    const arrived = burst.current;
    burst.current = [];
    const [only] = arrived;
    if (!only) return;
    setAnnouncement(
      arrived.length === 1
        ? format(messages.arrivedOne, {
            name: memberName(authorOf(only, users), format(messages.hiddenMember)),
            text: only.text ?? '',
          })
        : format(messages.arrivedOther, { count: arrived.length }),
    );
  };

  useEffect(() => {
    // Newest first: what is new stands before the newest message seen so far. Older pages
    // (scrolling up) add at the other end and are not news.
    const previous = newest.current;
    newest.current = collection[0]?._id;
    if (previous === undefined) return;
    const at = collection.findIndex((message) => message?._id === previous);
    if (at <= 0) return;
    const fresh = collection
      .slice(0, at)
      .filter((message): message is MessageRecord => isMessage(message))
      .filter((message) => message.createdBy?._id !== ownId);
    if (fresh.length === 0) return;
    burst.current.push(...fresh);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => tell.current(), ARRIVAL_BURST_MS);
  }, [collection, ownId]);

  useEffect(() => () => clearTimeout(timer.current), []);
  return announcement;
}
