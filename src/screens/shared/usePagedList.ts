// A list screen's side of paging: the first page on demand, and the next page 500 ms after the
// last of a burst of end-of-list signals.
//
// A list signals its end once for each length of its content. A signal that comes while the
// global spinner is on cannot be served then; it is kept and served as soon as the spinner goes
// off, or the list would wait for a scroll away from the end and back before it asked again.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useCommands } from '@/app/services';
import {
  firstPage,
  nextPage,
  type PagedList,
  type PageDone,
  type PageRequest,
} from '@/server/commands/lists/pagedList';
import { selectLoading, type AppDispatch, type RootState } from '@/store';

/** The end-of-list signal asks for the next page this long after the last signal. */
export const PAGING_DEBOUNCE = 500;

export interface Paging<Query> {
  /**
   * Asks for the first page afresh, deciding on `state` (the store's present state unless given:
   * lists fetched together decide on the same one). Answers the request sent, or null when the
   * spinner is on.
   */
  fresh(state?: RootState): PageRequest<Query> | null;
  /** The list's end-of-list signal. */
  onEndReached(): void;
}

export interface PagingOptions<Query> {
  /** Told each request that goes out, first or next. */
  onRequest?(request: PageRequest<Query>): void;
}

export function usePagedList<Key, Query>(
  list: PagedList<Key, Query>,
  key: Key,
  options: PagingOptions<Query> = {},
): Paging<Query> {
  const commands = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loading = useSelector(selectLoading);
  const latest = useRef({ list, key, options, commands });
  latest.current = { list, key, options, commands };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** An end-of-list signal that came while the spinner was on. */
  const waiting = useRef(false);
  /** Set by an empty page of a list that ends there. */
  const ended = useRef(false);

  const context = useCallback(
    (state: RootState = store.getState()) => ({
      state,
      dispatch,
      commands: latest.current.commands,
    }),
    [store, dispatch],
  );

  const askNext = useRef(() => undefined as void);

  /** What follows a stored page, for a list that ends at an empty one; nothing for the others. */
  const afterPage = useCallback((): PageDone | undefined => {
    if (!latest.current.list.endsOnEmptyPage) return undefined;
    return (answer) => {
      if (answer.length === 0) ended.current = true;
    };
  }, []);

  const alive = useRef(true);
  askNext.current = () => {
    const { list: current, key: which, options: told } = latest.current;
    if (ended.current || !alive.current) return;
    const state = store.getState();
    waiting.current = selectLoading(state);
    if (waiting.current) return;
    const request = nextPage(current, which, context(state), afterPage());
    if (request) told.onRequest?.(request);
  };

  useEffect(() => {
    if (!loading && waiting.current) askNext.current();
  }, [loading]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const fresh = useCallback(
    (state?: RootState) => {
      const { list: current, key: which, options: told } = latest.current;
      const request = firstPage(current, which, context(state), afterPage());
      if (request) {
        ended.current = false;
        waiting.current = false;
        told.onRequest?.(request);
      }
      return request;
    },
    [context, afterPage],
  );

  const onEndReached = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      askNext.current();
    }, PAGING_DEBOUNCE);
  }, []);

  return { fresh, onEndReached };
}
