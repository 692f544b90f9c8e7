import { useCallback, useEffect, useRef, useState } from 'react';

import { pageNumberOf, type PageReply } from '../api/pages';
import { failureMessage } from './failureMessage';
import { useLastArrivalWins, useLoadGeneration } from './useLoadGeneration';
import { useLatest } from './useLatest';

const LOAD_FAILED = 'Failed to load';

type NoInfo = Record<never, never>;

/** What a page load is for, beside its number. */
export interface PageAsk {
  /** Page 1 asked for by a pull to refresh. */
  pull: boolean;
}

type LoadPage<Item, Info extends object> = (
  page: number,
  ask: PageAsk,
) => Promise<PageReply<Item, Info>>;

/**
 * Thrown by `loadPage` for a reply that came but was refused. Unlike a failure, it leaves the
 * list's own rows of a page 1 load under its message: only rows of another key are dropped.
 */
export class RefusedPage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedPage';
  }
}

export interface PagedListOptions<Item, Info extends object = NoInfo> {
  /**
   * Fetches one page (from 1); throws a user text on failure, a `RefusedPage` on a refusal. The
   * latest function is used.
   */
  loadPage: LoadPage<Item, Info>;
  /** Names the list (its filter): a new key loads page 1 afresh. */
  key: string;
  /**
   * While false nothing loads; without `holdLists`, the rows are dropped and every reply still
   * out is dropped.
   */
  enabled?: boolean;
  /**
   * A failed page 1 leaves the rows as they were; so that no rows outlive their key, a new key
   * drops them at once. Without it, the rows stay on show until page 1's reply replaces them, a
   * failed one with none, so an error line never stands over rows it did not load; a refused one
   * (`RefusedPage`) keeps the list's own rows (held lists never show another key's rows).
   */
  keepRowsOnFailure?: boolean;
  /**
   * Every key keeps its own list: a key held before shows again without a request, and each
   * reply lands in its own key's list when it arrives (only `reset` or unmount drops it).
   * One load per list at a time.
   */
  holdLists?: boolean;
}

export interface PagedList<Item, Info extends object = NoInfo> {
  items: Item[];
  /** The `info` the pages brought, field by field the latest. */
  info: Partial<Info>;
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
  /** Drops every list held and every reply still out, and loads page 1 with no rows shown. */
  reset(): void;
  /** The `info` of the list held under a key (`holdLists`), or undefined. */
  infoOf(key: string): Partial<Info> | undefined;
}

type FirstPage = 'none' | 'loading' | 'refreshing';

interface ListState<Item, Info> {
  /** The key the list is for. */
  listKey: string | undefined;
  /** The key the rows on show were loaded for: another key's until page 1's reply replaces them. */
  rowsKey: string | undefined;
  items: Item[];
  info: Partial<Info>;
  page: number;
  hasMore: boolean;
  firstPage: FirstPage;
  loadingMore: boolean;
  error: string;
}

function emptyState<Item, Info>(listKey?: string): ListState<Item, Info> {
  return {
    listKey,
    rowsKey: listKey,
    items: [],
    info: {},
    page: 0,
    hasMore: false,
    firstPage: 'none',
    loadingMore: false,
    error: '',
  };
}

const NO_ITEMS: never[] = [];
const NO_INFO = {};

type HeldLists<Item, Info> = Readonly<Record<string, ListState<Item, Info>>>;
type ListChange<Item, Info> = (list: ListState<Item, Info>) => Partial<ListState<Item, Info>>;

/** The list on show and, for `holdLists`, those of the other keys. */
function useListStore<Item, Info>() {
  const [state, setState] = useState<ListState<Item, Info>>(() => emptyState<Item, Info>());
  const [held, setHeld] = useState<HeldLists<Item, Info>>({});
  // Read by taps in the same frame, before a redraw could show them the new state.
  const stateRef = useRef(state);
  const heldRef = useRef(held);

  const setShown = useCallback((list: ListState<Item, Info>) => {
    stateRef.current = list;
    setState(list);
  }, []);
  const setHeldLists = useCallback((lists: HeldLists<Item, Info>) => {
    heldRef.current = lists;
    setHeld(lists);
  }, []);

  /** Lays a change over the list under `listKey`, on show or held; a list no longer held takes none. */
  const write = useCallback(
    (listKey: string | undefined, change: ListChange<Item, Info>) => {
      const shown = stateRef.current;
      if (shown.listKey === listKey) {
        setShown({ ...shown, ...change(shown) });
        return;
      }
      const list = listKey === undefined ? undefined : heldRef.current[listKey];
      if (list && listKey !== undefined) {
        setHeldLists({ ...heldRef.current, [listKey]: { ...list, ...change(list) } });
      }
    },
    [setShown, setHeldLists],
  );

  const update = useCallback(
    (change: Partial<ListState<Item, Info>>) => write(stateRef.current.listKey, () => change),
    [write],
  );

  /** The list on show joins the held ones and the one under `listKey` comes out; true when held. */
  const show = useCallback(
    (listKey: string) => {
      const shown = stateRef.current;
      if (shown.listKey === listKey) return true;
      const { [listKey]: next, ...others } = heldRef.current;
      setHeldLists(shown.listKey === undefined ? others : { ...others, [shown.listKey]: shown });
      setShown(next ?? emptyState<Item, Info>(listKey));
      return next !== undefined;
    },
    [setShown, setHeldLists],
  );

  return { state, held, stateRef, write, update, show, setShown, setHeldLists };
}

/** A first or further page of the list is out. */
function isBusy(list: ListState<unknown, unknown>): boolean {
  return list.firstPage !== 'none' || list.loadingMore;
}

/**
 * Pages a list: page 1 replaces the rows, a further page appends, one further page at a time;
 * a failed further page keeps the rows. A new key, a refresh or a reload supersedes every reply
 * still out (for `holdLists`, only `reset` does).
 */
export function usePagedList<Item, Info extends object = NoInfo>({
  loadPage,
  key,
  enabled = true,
  holdLists = false,
  keepRowsOnFailure = false,
}: PagedListOptions<Item, Info>): PagedList<Item, Info> {
  const store = useListStore<Item, Info>();
  const { state, held, stateRef, show, setShown, setHeldLists } = store;
  const loadPageRef = useLatest(loadPage);
  const enabledRef = useLatest(enabled);
  const keyRef = useLatest(key);
  const keepRowsRef = useLatest(keepRowsOnFailure);
  const newestWins = useLoadGeneration();
  // Held lists load side by side: a load for one key never drops another key's reply.
  const sideBySide = useLastArrivalWins();
  const { begin, invalidate } = holdLists ? sideBySide : newestWins;

  const loadFirstPage = useFirstPageLoad(store, begin, keepRowsRef, loadPageRef);

  useEffect(() => {
    if (!enabled) {
      // Held lists keep their loads; nothing new starts.
      if (holdLists) return;
      invalidate();
      setShown(emptyState<Item, Info>());
      return;
    }
    if (holdLists && show(key)) return;
    void loadFirstPage('loading', key);
  }, [key, enabled, holdLists, invalidate, loadFirstPage, show, setShown]);

  const firstPageAgain = useCallback(
    (mode: 'loading' | 'refreshing') => {
      if (!enabledRef.current || (holdLists && isBusy(stateRef.current))) return Promise.resolve();
      return loadFirstPage(mode);
    },
    [holdLists, loadFirstPage, stateRef, enabledRef],
  );
  const refresh = useCallback(() => firstPageAgain('refreshing'), [firstPageAgain]);
  const reload = useCallback(() => {
    void firstPageAgain('loading');
  }, [firstPageAgain]);

  const reset = useCallback(() => {
    invalidate();
    setHeldLists({});
    setShown(emptyState<Item, Info>());
    if (enabledRef.current) void loadFirstPage('loading', keyRef.current);
  }, [invalidate, loadFirstPage, setHeldLists, setShown, enabledRef, keyRef]);

  const loadMore = useLoadMore(store, begin, enabledRef, loadPageRef);

  const infoOf = useCallback(
    (listKey: string) => (state.listKey === listKey ? state.info : held[listKey]?.info),
    [state, held],
  );

  const shown =
    enabled && state.listKey !== key
      ? listForNewKey(state, holdLists ? held[key] : undefined, holdLists, keepRowsOnFailure)
      : state;
  return { ...viewOf(shown), refresh, loadMore, reload, reset, infoOf };
}

type ListView<Item, Info extends object> = Omit<
  PagedList<Item, Info>,
  'refresh' | 'loadMore' | 'reload' | 'reset' | 'infoOf'
>;

/** What a list on show tells its screen. */
function viewOf<Item, Info extends object>(list: ListState<Item, Info>): ListView<Item, Info> {
  return {
    items: list.items,
    info: list.info,
    page: list.page,
    hasMore: list.hasMore,
    loading: list.firstPage === 'loading',
    refreshing: list.firstPage === 'refreshing',
    loadingMore: list.loadingMore,
    error: list.error,
  };
}

/**
 * What shows in the frame a new key arrives, before its page 1 starts: a held list at once; else
 * the rows on show, unless they must not outlive their key.
 */
function listForNewKey<Item, Info>(
  shown: ListState<Item, Info>,
  heldList: ListState<Item, Info> | undefined,
  holdLists: boolean,
  keepRowsOnFailure: boolean,
): ListState<Item, Info> {
  if (holdLists) return heldList ?? loadingList<Item, Info>();
  if (keepRowsOnFailure) return loadingList<Item, Info>();
  return { ...shown, info: NO_INFO, firstPage: 'loading', loadingMore: false, error: '' };
}

/** A key's list before anything of it is held. */
function loadingList<Item, Info>(): ListState<Item, Info> {
  return { ...emptyState<Item, Info>(), items: NO_ITEMS, info: NO_INFO, firstPage: 'loading' };
}

/**
 * Page 1 for the list on show, or for `newKey`: its reply replaces the rows of the list it was
 * asked for; a failure leaves them by the `keepRowsOnFailure` rule.
 */
function useFirstPageLoad<Item, Info extends object>(
  { stateRef, update, write }: ReturnType<typeof useListStore<Item, Info>>,
  begin: () => () => boolean,
  keepRowsRef: { current: boolean },
  loadPageRef: { current: LoadPage<Item, Info> },
) {
  return useCallback(
    async (mode: 'loading' | 'refreshing', newKey?: string) => {
      const isCurrent = begin();
      const keepRows = keepRowsRef.current;
      if (newKey === undefined) update({ firstPage: mode, loadingMore: false });
      else if (keepRows) update({ ...emptyState<Item, Info>(newKey), firstPage: mode });
      // The rows on show stay until the reply; what the list holds beside them is the old key's.
      else update({ listKey: newKey, info: {}, firstPage: mode, loadingMore: false, error: '' });
      const listKey = stateRef.current.listKey;
      try {
        const reply = await loadPageRef.current(1, { pull: mode === 'refreshing' });
        if (!isCurrent()) return;
        write(listKey, (list) => ({
          items: reply.items,
          rowsKey: list.listKey,
          info: { ...list.info, ...reply.info },
          page: pageNumberOf(reply.currentPage) ?? 1,
          hasMore: reply.hasMore,
          firstPage: 'none',
          error: '',
        }));
      } catch (failure) {
        if (!isCurrent()) return;
        write(listKey, (list) => {
          // A refusal came as an answer: the list's own rows stay under it, another key's go.
          const keep =
            keepRows || (failure instanceof RefusedPage && list.rowsKey === list.listKey);
          return {
            ...(keep ? {} : { items: NO_ITEMS, rowsKey: list.listKey }),
            firstPage: 'none',
            error: failureMessage(failure, LOAD_FAILED),
          };
        });
      }
    },
    [begin, update, write, stateRef, keepRowsRef, loadPageRef],
  );
}

/** One further page at a time, appended to the list it was asked for. */
function useLoadMore<Item, Info extends object>(
  { stateRef, update, write }: ReturnType<typeof useListStore<Item, Info>>,
  begin: () => () => boolean,
  enabledRef: { current: boolean },
  loadPageRef: { current: LoadPage<Item, Info> },
) {
  const loadMore = useCallback(async () => {
    const held = stateRef.current;
    if (!enabledRef.current || isBusy(held)) return;
    // Without rows (a failed first page) there is nothing to add a page to.
    if (!held.hasMore || held.items.length === 0) return;
    const asked = held.page + 1;
    const isCurrent = begin();
    update({ loadingMore: true });
    try {
      const reply = await loadPageRef.current(asked, { pull: false });
      if (!isCurrent()) return;
      write(held.listKey, (list) => ({
        items: [...list.items, ...reply.items],
        info: { ...list.info, ...reply.info },
        page: pageNumberOf(reply.currentPage) ?? asked,
        hasMore: reply.hasMore,
        loadingMore: false,
        error: '',
      }));
    } catch (failure) {
      if (!isCurrent()) return;
      write(held.listKey, () => ({
        loadingMore: false,
        error: failureMessage(failure, LOAD_FAILED),
      }));
    }
  }, [begin, update, write, stateRef, enabledRef, loadPageRef]);

  return useCallback(() => {
    void loadMore();
  }, [loadMore]);
}
