import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  findById,
  gamesApi,
  hasNextPage,
  listOf,
  readReply,
  type GameCategoriesData,
  type GameCategory,
  type GameId,
  type GameItem,
  type GameListPage,
  type GameProvider,
  type GameProvidersData,
} from '../../api';
import { failureMessage } from '../../utils/failureMessage';
import { isPresent } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { usePagedList, type PageAsk, type PagedList } from '../../utils/usePagedList';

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

/** The Game tab's loading: categories, the selected category's providers and the paged games. */
export function useGameTabLists(routeCategoryId: GameId | undefined): GameTabLists {
  const [categories, setCategories] = useState<readonly GameCategory[]>([]);
  const [categoriesSettled, setCategoriesSettled] = useState(false);
  const [categoriesError, setCategoriesError] = useState('');
  const [heldProviders, setHeldProviders] = useState<HeldProviders>({
    categoryId: null,
    list: [],
  });
  const [query, setQuery] = useState<GameTabQuery>(() => ({
    categoryId: routeCategoryId ?? null,
    mode: 'game',
    chosenProviderId: null,
    appliedSearch: '',
  }));
  const categoryLoads = useLoadGeneration();
  // Provider lists and the providers that come with a category's first page: the newest wins.
  const providerLoads = useLoadGeneration();

  const { mode, categoryId, chosenProviderId, appliedSearch } = query;
  const source = useMemo(
    () => listSourceOf(mode, categoryId, chosenProviderId, appliedSearch),
    [mode, categoryId, chosenProviderId, appliedSearch],
  );
  const sourceKey = JSON.stringify(source);

  const loadPage = useCallback(
    async (page: number, { pull }: PageAsk) => {
      if (source.kind === 'none') return { items: [], hasMore: false };
      const fallback = page === 1 && !pull ? PAGE_FAILED : GAMES_FAILED;
      const providersCurrent =
        source.kind === 'category' && page === 1 ? providerLoads.begin() : undefined;
      let read;
      try {
        read = readReply<GameListPage>(
          source.kind === 'category'
            ? await gamesApi.getByCategory(source.id, page, source.search)
            : await gamesApi.getByProvider(source.id, page, source.search),
        );
      } catch (failure) {
        throw new Error(failureMessage(failure, fallback));
      }
      if (!read.success) throw new Error(read.message ?? fallback);
      // A pull takes whatever list the page brings, even an empty one; the first page of a
      // category only one with providers in it.
      const listed = read.data?.providers;
      const pageProviders = listOf(listed);
      if (providersCurrent?.() && (pull ? Array.isArray(listed) : pageProviders.length > 0)) {
        setHeldProviders({ categoryId: source.id, list: pageProviders });
      }
      return { items: [...listOf(read.data?.games)], hasMore: hasNextPage(read.data) };
    },
    [source, providerLoads],
  );
  // Nothing loads before the categories have settled which category is selected.
  const listShown = source.kind !== 'none';
  const enabled = listShown && categoriesSettled;
  const games = usePagedList({ loadPage, key: sourceKey, enabled });

  const selectCategory = useCallback(
    (selected: GameId) => {
      // Providers still on their way belong to the category left behind.
      providerLoads.invalidate();
      setQuery((held) => ({ ...held, categoryId: selected, chosenProviderId: null }));
    },
    [providerLoads],
  );

  // Provider mode lists the selected category's providers: on entering it and on a new category.
  useEffect(() => {
    if (mode !== 'provider' || !isPresent(categoryId)) return;
    const isCurrent = providerLoads.begin();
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
      if (isCurrent()) setHeldProviders({ categoryId, list });
    })();
  }, [mode, categoryId, providerLoads]);

  // At mount and whenever the route names another category. The categories come through the
  // reply cache, so a later mount reads them again without a request.
  useEffect(() => {
    const isCurrent = categoryLoads.begin();
    void (async () => {
      let list: readonly GameCategory[] = [];
      let error = '';
      try {
        const read = readReply<GameCategoriesData>(await gamesApi.getCategories());
        if (read.success) list = listOf(read.data?.categories);
      } catch {
        error = 'Failed to load categories';
      }
      if (!isCurrent()) return;
      setCategories(list);
      setCategoriesError(error);
      const selected = findById(list, routeCategoryId)?.id ?? list[0]?.id;
      if (isPresent(selected)) selectCategory(selected);
      setCategoriesSettled(true);
    })();
  }, [routeCategoryId, selectCategory, categoryLoads]);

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

  // In game mode another category's providers would name the wrong product at a launch.
  const providers =
    heldProviders.categoryId === categoryId || mode === 'provider'
      ? heldProviders.list
      : NO_PROVIDERS;

  return {
    categories,
    categoriesSettled,
    categoriesError,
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
