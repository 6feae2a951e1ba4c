// The conversation's pages of 30 messages: the first fetch and the next older page.
import type { FetchMessagesRequest } from '../../../server/commands';
import { MESSAGE_LIMIT } from '../../../server/commands/lists/pageSizes';
import type { ChatRecord } from '../../../store';

/** The end-of-scroll signal asks for the older page this long after the last signal. */
export const OLDER_PAGE_DEBOUNCE = 100;

const NEWEST_FIRST = { createdAt: -1 as const };

type ChatRef = Pick<ChatRecord, '_id' | 'public'>;

export function firstPageRequest(chat: ChatRef, silent: boolean): FetchMessagesRequest {
  return {
    skip: 0,
    sort: NEWEST_FIRST,
    chat,
    limit: MESSAGE_LIMIT,
    chatId: chat._id,
    silent,
  };
}

export interface PagingState {
  loading: boolean;
  rootLoading: boolean;
  /** Messages and markers stored for the chat. */
  loaded: number;
  /** Pages of 30 loaded. */
  page: number;
}

/**
 * The older page, or null when something is loading or the last page came back short (fewer
 * than `page` × 30 loaded). Not silent: the loading strip shows.
 */
export function olderPageRequest(chat: ChatRef, state: PagingState): FetchMessagesRequest | null {
  const { loading, rootLoading, loaded, page } = state;
  if (loading || rootLoading || loaded < page * MESSAGE_LIMIT) return null;
  return {
    more: true,
    skip: MESSAGE_LIMIT * page,
    sort: NEWEST_FIRST,
    chat,
    limit: MESSAGE_LIMIT,
    chatId: chat._id,
  };
}
