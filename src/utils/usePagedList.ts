import { useCallback, useEffect, useRef, useState } from 'react';

import { isFlagSet, listOf, readReply, type FlagValue } from '../api/replies';
import { failureMessage } from './failureMessage';
import { isPresent, isRecord } from './records';
import { useLoadGeneration } from './useLoadGeneration';

const LOAD_FAILED = 'Failed to load';

export interface PageReply<Item> {
  items: Item[];
  hasMore: boolean;
  /** The page the backend says it sent; anything but a whole number from 1 means the page asked for. */
  currentPage?: unknown;
}

/** What a page load is for, beside its number. */
export interface PageAsk {
  /** Page 1 asked for by a pull to refresh. */
  pull: boolean;
}

export interface PagedListOptions<Item> {
  /** Fetches one page (from 1); throws a user text on failure. The latest function is used. */
  loadPage: (page: number, ask: PageAsk) => Promise<PageReply<Item>>;
  /** Names the list (its filter): a new key loads page 1 afresh. */
  key: string;
  /** While false nothing loads, the rows are dropped and every reply still out is dropped. */
  enabled?: boolean;
  /**
   * A failed page 1 leaves the rows as they were; so that no rows outlive their key, a new key
   * drops them at once. Without it, the rows stay on show until page 1's reply replaces them, a
   * failed one with none, so an error line never stands over rows it did not load.
   */
  keepRowsOnFailure?: boolean;
}

export interface PagedList<Item> {
  items: Item[];
  /** The last page the rows hold; 0 before a first page arrived. */
  page: number;
  hasMore: boolean;
  /** A first page for a new key (or a reload) is out. */
  loading: boolean;
  /** A refresh is out; the rows stay until its reply. */
  refreshing: boolean;
  loadingMore: boolean;
  /** The last failure's text, or ''. */
  error: string;
  /** Resolves once its page load has ended, whatever became of its reply. */
  refresh(): Promise<void>;
  loadMore(): void;
  /** Page 1 again without the refresh spinner; the rows stay until its reply. */
  reload(): void;
}

type FirstPage = 'none' | 'loading' | 'refreshing';

interface ListState<Item> {
  /** The key the rows were loaded for. */
  listKey: string | undefined;
  items: Item[];
  page: number;
  hasMore: boolean;
  firstPage: FirstPage;
  loadingMore: boolean;
  error: string;
}

const NO_ITEMS: never[] = [];

function emptyState<Item>(listKey?: string): ListState<Item> {
  return {
    listKey,
    items: NO_ITEMS,
    page: 0,
    hasMore: false,
    firstPage: 'none',
    loadingMore: false,
    error: '',
  };
}

/** A whole number from 1, also as decimal text; anything else is no page number. */
export function pageNumberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : undefined;
}

/** A page record as the backend sends it (`pagination`, or the paged `data` itself). */
export interface PageRecord {
  current_page?: unknown;
  last_page?: unknown;
  per_page?: unknown;
  total?: unknown;
  has_more_pages?: FlagValue;
  has_next_page?: FlagValue;
}

export interface PageInfo {
  hasMore: boolean;
  currentPage: number | undefined;
}

/**
 * Reads a page record: an explicit `has_more_pages` or `has_next_page` decides; else
 * `current_page` below `last_page`; else `current_page` × `per_page` (or `perPage`) below `total`.
 * Anything that is not a record, or holds none of these, means no more pages.
 */
export function readPage(record: unknown, perPage?: number): PageInfo {
  if (!isRecord<PageRecord>(record)) return { hasMore: false, currentPage: undefined };
  const currentPage = pageNumberOf(record.current_page);
  const flag = isPresent(record.has_more_pages) ? record.has_more_pages : record.has_next_page;
  if (isPresent(flag)) return { hasMore: isFlagSet(flag), currentPage };
  const current = currentPage ?? 1;
  const last = pageNumberOf(record.last_page);
  if (last !== undefined) return { hasMore: current < last, currentPage };
  const size = pageNumberOf(record.per_page) ?? perPage;
  const total = typeof record.total === 'number' ? record.total : undefined;
  if (size !== undefined && total !== undefined) {
    return { hasMore: current * size < total, currentPage };
  }
  return { hasMore: false, currentPage };
}

/** One page of a reply whose `data` holds the rows under `field` beside a `pagination` record. */
export function readListPage<Item extends object>(reply: unknown, field: string): PageReply<Item> {
  const { data } = readReply<unknown>(reply);
  if (!isRecord<Record<string, unknown>>(data)) return { items: [], hasMore: false };
  const { hasMore, currentPage } = readPage(data.pagination);
  return { items: [...listOf<Item>(data[field])], hasMore, currentPage };
}

/**
 * Pages a list: page 1 replaces the rows, a further page appends, one further page at a time;
 * a failed further page keeps the rows. A new key, a refresh or a reload supersedes every reply
 * still out.
 */
export function usePagedList<Item>({
  loadPage,
  key,
  enabled = true,
  keepRowsOnFailure = false,
}: PagedListOptions<Item>): PagedList<Item> {
  const [state, setState] = useState<ListState<Item>>(() => emptyState<Item>());
  // Read by taps in the same frame, before a redraw could show them the new state.
  const stateRef = useRef(state);
  const loadPageRef = useRef(loadPage);
  const enabledRef = useRef(enabled);
  const keepRowsRef = useRef(keepRowsOnFailure);
  const { begin, invalidate } = useLoadGeneration();

  useEffect(() => {
    loadPageRef.current = loadPage;
    enabledRef.current = enabled;
    keepRowsRef.current = keepRowsOnFailure;
  });

  const update = useCallback((change: Partial<ListState<Item>>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const loadFirstPage = useCallback(
    async (mode: 'loading' | 'refreshing', newKey?: string) => {
      const isCurrent = begin();
      const keepRows = keepRowsRef.current;
      if (newKey === undefined) update({ firstPage: mode, loadingMore: false });
      else if (keepRows) update({ ...emptyState<Item>(newKey), firstPage: mode });
      else update({ listKey: newKey, firstPage: mode, loadingMore: false, error: '' });
      try {
        const reply = await loadPageRef.current(1, { pull: mode === 'refreshing' });
        if (!isCurrent()) return;
        update({
          items: reply.items,
          page: pageNumberOf(reply.currentPage) ?? 1,
          hasMore: reply.hasMore,
          firstPage: 'none',
          error: '',
        });
      } catch (failure) {
        if (!isCurrent()) return;
        update({
          ...(keepRows ? {} : { items: NO_ITEMS }),
          firstPage: 'none',
          error: failureMessage(failure, LOAD_FAILED),
        });
      }
    },
    [begin, update],
  );

  useEffect(() => {
    if (!enabled) {
      invalidate();
      update(emptyState<Item>());
      return;
    }
    void loadFirstPage('loading', key);
  }, [key, enabled, invalidate, loadFirstPage, update]);

  const refresh = useCallback(
    () => (enabledRef.current ? loadFirstPage('refreshing') : Promise.resolve()),
    [loadFirstPage],
  );

  const reload = useCallback(() => {
    if (enabledRef.current) void loadFirstPage('loading');
  }, [loadFirstPage]);

  const loadMore = useCallback(async () => {
    const held = stateRef.current;
    if (!enabledRef.current || held.firstPage !== 'none' || held.loadingMore) return;
    // Without rows (a failed first page) there is nothing to add a page to.
    if (!held.hasMore || held.items.length === 0) return;
    const asked = held.page + 1;
    const isCurrent = begin();
    update({ loadingMore: true });
    try {
      const reply = await loadPageRef.current(asked, { pull: false });
      if (!isCurrent()) return;
      update({
        items: [...stateRef.current.items, ...reply.items],
        page: pageNumberOf(reply.currentPage) ?? asked,
        hasMore: reply.hasMore,
        loadingMore: false,
        error: '',
      });
    } catch (failure) {
      if (!isCurrent()) return;
      update({ loadingMore: false, error: failureMessage(failure, LOAD_FAILED) });
    }
  }, [begin, update]);

  const loadMoreTap = useCallback(() => {
    void loadMore();
  }, [loadMore]);

  // A new key's page 1 counts as out from this frame on; rows that must not outlive their key are
  // gone in it already.
  if (enabled && state.listKey !== key) {
    const held = keepRowsOnFailure ? emptyState<Item>() : state;
    return {
      items: held.items,
      page: held.page,
      hasMore: held.hasMore,
      loading: true,
      refreshing: false,
      loadingMore: false,
      error: '',
      refresh,
      loadMore: loadMoreTap,
      reload,
    };
  }
  return {
    items: state.items,
    page: state.page,
    hasMore: state.hasMore,
    loading: state.firstPage === 'loading',
    refreshing: state.firstPage === 'refreshing',
    loadingMore: state.loadingMore,
    error: state.error,
    refresh,
    loadMore: loadMoreTap,
    reload,
  };
}
