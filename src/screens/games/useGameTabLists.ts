import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  findById,
  gamesApi,
  gamesPageOf,
  listOf,
  readReply,
  type GameCategoriesData,
  type GameCategory,
  type GameId,
  type GameItem,
  type GameProvider,
  type GameProvidersData,
} from '../../api';
import { failureMessage } from '../../utils/failureMessage';
import { isPresent } from '../../api/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { readGamesPage } from './gamesPage';
import { RefusedPage, usePagedList, type PageAsk, type PagedList } from '../../utils/usePagedList';

export type GameTabMode = 'game' | 'provider';

export interface GameTabQuery {
  categoryId: GameId | null;
  mode: GameTabMode;
  /** Provider mode only: the provider whose games are on show. */
  chosenProviderId: GameId | null;
  /** The trimmed search the lists are asked for. */
  appliedSearch: string;
}

/** What the list on show is built from; its text names the list for the pager. */
type ListSource =
  { kind: 'category' | 'provider'; id: GameId; search: string } | { kind: 'none'; search: string };

function listSourceOf(
  mode: GameTabMode,
  categoryId: GameId | null,
  providerId: GameId | null,
  search: string,
): ListSource {
  if (mode === 'provider') {
    return isPresent(providerId)
      ? { kind: 'provider', id: providerId, search }
      : { kind: 'none', search };
  }
  return isPresent(categoryId)
    ? { kind: 'category', id: categoryId, search }
    : { kind: 'none', search };
}

/** The providers on show and the category they belong to. */
interface HeldProviders {
  categoryId: GameId | null;
  list: readonly GameProvider[];
}

export interface GameTabLists {
  categories: readonly GameCategory[];
  /** The categories load has ended, whatever its outcome. */
  categoriesSettled: boolean;
  categoriesError: string;
  /**
   * The selected category's providers. In provider mode, while that category's list is out, the
   * grid on show stays until the reply replaces it.
   */
  providers: readonly GameProvider[];
  query: GameTabQuery;
  /** Game mode, or provider mode with a provider chosen. */
  listShown: boolean;
  games: PagedList<GameItem>;
  selectCategory: (categoryId: GameId) => void;
  /** The segment: another mode loads afresh; provider mode again goes back to the grid. */
  pressMode: (mode: GameTabMode) => void;
  chooseProvider: (providerId: GameId) => void;
  /** Back from a provider's games to the provider grid. */
  leaveProvider: () => void;
  /** The same value again loads nothing. */
  applySearch: (search: string) => void;
}

const PAGE_FAILED = 'Failed to load';
// A pull and a further page name the games in their failure.
const GAMES_FAILED = 'Failed to load games';

interface Categories {
  list: readonly GameCategory[];
  settled: boolean;
  error: string;
}

/**
 * The categories, at mount and whenever the route names another one; the route's category (else
 * the first) is then selected. They come through the reply cache, so a later mount reads them
 * again without a request.
 */
function useGameCategories(
  routeCategoryId: GameId | undefined,
  selectCategory: (categoryId: GameId) => void,
): Categories {
  const [categories, setCategories] = useState<readonly GameCategory[]>([]);
  const [settled, setSettled] = useState(false);
  const [error, setError] = useState('');
  const loads = useLoadGeneration();

  useEffect(() => {
    const isCurrent = loads.begin();
    void (async () => {
      let list: readonly GameCategory[] = [];
      let failure = '';
      try {
        const read = readReply<GameCategoriesData>(await gamesApi.getCategories());
        if (read.success) list = listOf(read.data?.categories);
      } catch {
        failure = 'Failed to load categories';
      }
      if (!isCurrent()) return;
      setCategories(list);
      setError(failure);
      const selected = findById(list, routeCategoryId)?.id ?? list[0]?.id;
      if (isPresent(selected)) selectCategory(selected);
      setSettled(true);
    })();
  }, [routeCategoryId, selectCategory, loads]);

  return { list: categories, settled, error };
}

interface CategoryProviders {
  providers: readonly GameProvider[];
  /**
   * At a category's first page request: the returned step holds the providers its reply brings,
   * unless a newer providers load began meanwhile.
   */
  beginFirstPage: (categoryId: GameId) => (listed: unknown, pull: boolean) => void;
  /** Providers still on their way belong to the category left behind. */
  dropLoads: () => void;
}

/**
 * The selected category's providers, listed on entering provider mode and on a new category
 * there, or brought by a category's first page of games: the newest load wins.
 */
function useCategoryProviders(mode: GameTabMode, categoryId: GameId | null): CategoryProviders {
  const [held, setHeld] = useState<HeldProviders>({ categoryId: null, list: [] });
  const loads = useLoadGeneration();

  useEffect(() => {
    if (mode !== 'provider' || !isPresent(categoryId)) return;
    const isCurrent = loads.begin();
    void (async () => {
      let list: readonly GameProvider[] = [];
      try {
        const read = readReply<GameProvidersData>(
          await gamesApi.getProvidersByCategory(categoryId),
        );
        if (read.success && Array.isArray(read.data?.providers)) {
          list = listOf(read.data.providers);
        }
      } catch {
        // Shown as no providers.
      }
      if (isCurrent()) setHeld({ categoryId, list });
    })();
  }, [mode, categoryId, loads]);

  const beginFirstPage = useCallback(
    (pageCategoryId: GameId) => {
      const isCurrent = loads.begin();
      return (listed: unknown, pull: boolean) => {
        // A pull takes whatever list the page brings, even an empty one; the first page of a
        // category only one with providers in it.
        const list = listOf<GameProvider>(listed);
        if (isCurrent() && (pull ? Array.isArray(listed) : list.length > 0)) {
          setHeld({ categoryId: pageCategoryId, list });
        }
      };
    },
    [loads],
  );

  // In game mode another category's providers would name the wrong product at a launch.
  const providers =
    held.categoryId === categoryId || mode === 'provider' ? held.list : NO_PROVIDERS;
  return { providers, beginFirstPage, dropLoads: loads.invalidate };
}

/** The games on show: a category's, or in provider mode a chosen provider's, page by page. */
function useGamesList(
  { mode, categoryId, chosenProviderId, appliedSearch }: GameTabQuery,
  beginFirstPage: CategoryProviders['beginFirstPage'],
  categoriesSettled: boolean,
) {
  const source = useMemo(
    () => listSourceOf(mode, categoryId, chosenProviderId, appliedSearch),
    [mode, categoryId, chosenProviderId, appliedSearch],
  );
  const sourceKey = JSON.stringify(source);

  const loadPage = useCallback(
    async (page: number, { pull }: PageAsk) => {
      if (source.kind === 'none') return { items: [], hasMore: false };
      const fallback = page === 1 && !pull ? PAGE_FAILED : GAMES_FAILED;
      const takeProviders =
        source.kind === 'category' && page === 1 ? beginFirstPage(source.id) : undefined;
      let read;
      try {
        read = await readGamesPage(source.kind, source.id, page, source.search);
      } catch (failure) {
        throw new Error(failureMessage(failure, fallback));
      }
      // An answer without `success` is a refusal: a pull keeps the games, providers and has-next.
      if (!read.success) throw new RefusedPage(read.message ?? fallback);
      takeProviders?.(read.data?.providers, pull);
      return gamesPageOf(read.data);
    },
    [source, beginFirstPage],
  );
  // Nothing loads before the categories have settled which category is selected.
  const listShown = source.kind !== 'none';
  const enabled = listShown && categoriesSettled;
  const games = usePagedList({ loadPage, key: sourceKey, enabled });

  return { listShown, games };
}

/** The Game tab's loading: categories, the selected category's providers and the paged games. */
export function useGameTabLists(routeCategoryId: GameId | undefined): GameTabLists {
  const [query, setQuery] = useState<GameTabQuery>(() => ({
    categoryId: routeCategoryId ?? null,
    mode: 'game',
    chosenProviderId: null,
    appliedSearch: '',
  }));
  const { mode, categoryId } = query;
  const { providers, beginFirstPage, dropLoads } = useCategoryProviders(mode, categoryId);

  // Only a selection changes it: the chip already selected, tapped again, keeps its loads.
  const selectedRef = useRef(query.categoryId);
  const selectCategory = useCallback(
    (selected: GameId) => {
      if (selected === selectedRef.current) return;
      selectedRef.current = selected;
      dropLoads();
      setQuery((held) => ({ ...held, categoryId: selected, chosenProviderId: null }));
    },
    [dropLoads],
  );
  const categories = useGameCategories(routeCategoryId, selectCategory);

  const { listShown, games } = useGamesList(query, beginFirstPage, categories.settled);

  const pressMode = useCallback((pressed: GameTabMode) => {
    setQuery((held) =>
      held.mode === pressed && pressed === 'game'
        ? held
        : { ...held, mode: pressed, chosenProviderId: null },
    );
  }, []);

  const chooseProvider = useCallback((providerId: GameId) => {
    setQuery((held) => ({ ...held, chosenProviderId: providerId }));
  }, []);

  const leaveProvider = useCallback(() => {
    setQuery((held) => ({ ...held, chosenProviderId: null }));
  }, []);

  const applySearch = useCallback((search: string) => {
    setQuery((held) => (held.appliedSearch === search ? held : { ...held, appliedSearch: search }));
  }, []);

  return {
    categories: categories.list,
    categoriesSettled: categories.settled,
    categoriesError: categories.error,
    providers,
    query,
    listShown,
    games,
    selectCategory,
    pressMode,
    chooseProvider,
    leaveProvider,
    applySearch,
  };
}

const NO_PROVIDERS: readonly GameProvider[] = [];
