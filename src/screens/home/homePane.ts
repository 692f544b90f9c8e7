import {
  listOf,
  type GameItem,
  type GameProvider,
  type HomeLotteryEntry,
  type HomePageData,
} from '../../api';
import type { TranslationKey } from '../../i18n/translations';
import { rowKey } from '../../utils/listKeys';
import { isPresent } from '../../api/records';
import type { SearchBoxBinding } from '../../utils/useSearchField';
import {
  categoryListKey,
  providerListKey,
  type HomeGameList,
  type HomeSideCategory,
  type SelectedProvider,
} from './homeCatalogue';

export const PANE_COLUMNS = 3;
export const TILE_GAP = 8;

export type PaneItem =
  { kind: 'hot' | 'new' | 'list'; game: GameItem } | { kind: 'lottery'; entry: HomeLotteryEntry };

export function paneItemKey(item: PaneItem, index: number): string {
  return `${item.kind}-${rowKey(item.kind === 'lottery' ? item.entry : item.game, index)}`;
}

/** A category's provider chips; a row is drawn only for more than one. */
export interface ProviderChips {
  providers: readonly GameProvider[];
  chosenProvider: SelectedProvider | null;
  onAllProviders: () => void;
  onProviderPress: (provider: GameProvider) => void;
}

/** What the pane draws: heading, a category's search and chips, the grid and the list on show. */
export interface PaneContent {
  items: PaneItem[];
  title: string;
  count: number;
  /** A category's search box; none outside categories. */
  search: SearchBoxBinding | undefined;
  chips: ProviderChips;
  /** The category or provider list on show, whose footer stands under the grid. */
  list: HomeGameList | undefined;
}

export interface PaneListKeys {
  /** The chosen category's list; none outside categories. */
  categoryKey: string | undefined;
  /** The chosen provider's list; none while no provider is chosen. */
  providerKey: string | undefined;
}

/** The list keys the chosen entry, provider and applied search name. */
export function paneListKeys(
  chosen: HomeSideCategory | undefined,
  chosenProvider: SelectedProvider | null,
  appliedSearch: string,
): PaneListKeys {
  const categoryId = chosen?.categoryId;
  return {
    categoryKey: isPresent(categoryId) ? categoryListKey(categoryId, appliedSearch) : undefined,
    providerKey: chosenProvider ? providerListKey(chosenProvider.id, appliedSearch) : undefined,
  };
}

/** What the pane's grid shows: the list on show when a list key is active, else the page's own. */
export function paneItems(
  pageData: HomePageData | null,
  sideKey: string | undefined,
  listGames: readonly GameItem[] | undefined,
): PaneItem[] {
  if (listGames) return listGames.map((game) => ({ kind: 'list', game }));
  if (sideKey === 'hot') return listOf(pageData?.u_hot_game).map((game) => ({ kind: 'hot', game }));
  if (sideKey === 'new') return listOf(pageData?.u_new_game).map((game) => ({ kind: 'new', game }));
  if (sideKey === 'lottery')
    return listOf(pageData?.u_lottery).map((entry) => ({ kind: 'lottery', entry }));
  return [];
}

/** The pane's title and the number beside it. */
export function paneHeading(
  chosen: HomeSideCategory | undefined,
  items: readonly PaneItem[],
  hasList: boolean,
  t: (key: TranslationKey) => string,
): { title: string; count: number } {
  const sideKey = chosen?.key;
  const title =
    sideKey === 'hot'
      ? t('hotGames')
      : sideKey === 'new'
        ? t('newGames')
        : sideKey === 'lottery'
          ? t('lottery')
          : (chosen?.label ?? '');
  const count = !hasList && sideKey === 'football' ? 1 : items.length;
  return { title, count };
}
