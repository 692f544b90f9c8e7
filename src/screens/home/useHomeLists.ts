import { useCallback } from 'react';

import { gamesPageOf, listOf, type GameItem, type PageReply } from '../../api';
import { isPresent } from '../../api/records';
import { usePagedList } from '../../utils/usePagedList';
import { readGamesPage } from '../games/gamesPage';
import { parseListKey, type GameListInfo, type HomeGameList } from './homeCatalogue';

const LIST_FAILED = 'Failed to load';

/** One page of the list under a key: its games, whether more follow, and its providers and category. */
export async function loadGameListPage(
  key: string,
  page: number,
  search: string,
): Promise<PageReply<GameItem, GameListInfo>> {
  const { kind, id } = parseListKey(key);
  const read = await readGamesPage(kind === 'prov' ? 'provider' : 'category', id, page, search);
  if (!read.success || !isPresent(read.data)) throw new Error(LIST_FAILED);
  const data = read.data;
  const providers =
    kind === 'prov' ? (isPresent(data.provider) ? [data.provider] : []) : listOf(data.providers);
  // A field left out keeps what the list held: no providers, or a provider list's category.
  const info: Partial<GameListInfo> = {
    ...(providers.length > 0 ? { providers } : {}),
    ...(kind !== 'prov' && isPresent(data.category) ? { category: data.category } : {}),
  };
  return { ...gamesPageOf(data), info };
}

/** A list under its key, each key's list held until `reset`; nothing loads without a key. */
function useGameList(key: string | undefined, search: string): HomeGameList {
  const loadPage = useCallback(
    (page: number) => loadGameListPage(key ?? '', page, search),
    [key, search],
  );
  // A failed page leaves the games held for the key on show.
  return usePagedList({
    key: key ?? '',
    enabled: key !== undefined,
    holdLists: true,
    keepRowsOnFailure: true,
    loadPage,
  });
}

export interface HomeLists {
  /** The chosen category's list: still loaded and held while a provider is chosen. */
  category: HomeGameList;
  provider: HomeGameList;
  /** The list on show: the provider's when one is chosen, else the category's. */
  active: HomeGameList | undefined;
  /** Drops every held list; the lists on show load their page 1 again. */
  reset: () => void;
}

/** The home screen's category and provider lists, each list key with its own. */
export function useHomeLists(
  categoryKey: string | undefined,
  providerKey: string | undefined,
  search: string,
): HomeLists {
  const category = useGameList(categoryKey, search);
  const provider = useGameList(providerKey, search);
  const { reset: resetCategory } = category;
  const { reset: resetProvider } = provider;
  const reset = useCallback(() => {
    resetCategory();
    resetProvider();
  }, [resetCategory, resetProvider]);
  const active =
    providerKey !== undefined ? provider : categoryKey !== undefined ? category : undefined;
  return { category, provider, active, reset };
}
