// One paged list as its screen pages it: the page size, the query of every page, where the
// records and the page number are kept, and the command that fetches a page. `firstPage` and
// `nextPage` are the two requests every list screen makes.
import type { UnknownAction } from 'redux';

import { selectLoading, type AppDispatch, type AppThunk, type RootState } from '@/store';
import type { PageQuery } from '../../methods/types';
import type { Commands } from '../createCommands';
import type { FetchFlags } from '../types';

/** What goes to a list's fetch command: the list's query, the paging fields and the flags. */
export type PageRequest<Query> = Query & PageQuery & FetchFlags;

/** Run with the records of a page once it is stored. */
export type PageDone = (answer: readonly unknown[]) => void;

/**
 * `Key` tells one list of a kind from another (the section, the group, the search text); lists
 * that are one of a kind take `void`.
 */
export interface PagedList<Key, Query> {
  /** Records per page. */
  limit: number;
  /** The fields of every page's query besides `skip` and `limit`: the sort, the id, the search. */
  query(key: Key): Query;
  /** How many records the list holds. */
  held(state: RootState, key: Key): number;
  /** The last page asked for, from 0; absent for a list that is never paged. */
  page?(state: RootState, key: Key): number;
  setPage?(page: number, key: Key): UnknownAction;
  /** The list's fetch command. */
  command(commands: Commands): (request: PageRequest<Query>, done?: PageDone) => AppThunk;
  /** An empty page ends the paging (until the first page is asked for again). */
  endsOnEmptyPage?: boolean;
}

export interface PagingContext {
  state: RootState;
  dispatch: AppDispatch;
  commands: Commands;
}

/**
 * The first page afresh, unless the global spinner is on; silent when the list holds records
 * (a list already on screen is refreshed without the spinner). The page number goes back to 0.
 * Answers the request sent, or null.
 */
export function firstPage<Key, Query>(
  list: PagedList<Key, Query>,
  key: Key,
  { state, dispatch, commands }: PagingContext,
  done?: PageDone,
): PageRequest<Query> | null {
  if (selectLoading(state)) return null;
  const request: PageRequest<Query> = {
    ...list.query(key),
    skip: 0,
    limit: list.limit,
    silent: list.held(state, key) > 0,
  };
  const fetch = list.command(commands);
  dispatch(done ? fetch(request, done) : fetch(request));
  if (list.page && list.setPage && list.page(state, key) !== 0) dispatch(list.setPage(0, key));
  return request;
}

/**
 * The page after the last one asked for, appended and silent, unless the global spinner is on.
 * The page number moves on when the request goes out, without waiting for the answer.
 */
export function nextPage<Key, Query>(
  list: PagedList<Key, Query>,
  key: Key,
  { state, dispatch, commands }: PagingContext,
  done?: PageDone,
): PageRequest<Query> | null {
  if (selectLoading(state)) return null;
  const page = list.page?.(state, key) ?? 0;
  const request: PageRequest<Query> = {
    ...list.query(key),
    more: true,
    skip: list.limit * (page + 1),
    limit: list.limit,
    silent: true,
  };
  const fetch = list.command(commands);
  dispatch(done ? fetch(request, done) : fetch(request));
  if (list.setPage) dispatch(list.setPage(page + 1, key));
  return request;
}
