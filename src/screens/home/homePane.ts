import { listOf, type GameItem, type HomeLotteryEntry, type HomePageData } from '../../api';
import type { TranslationKey } from '../../i18n/translations';
import { rowKey } from '../../utils/listKeys';
import { isPresent } from '../../utils/records';
import {
  categoryListKey,
  chooseSideEntry,
  providerListKey,
  type GameListEntry,
  type GameListMap,
  type HomeSideCategory,
  type SelectedProvider,
} from './homeLists';

export const PANE_COLUMNS = 3;
export const TILE_GAP = 8;

export type PaneItem =
  { kind: 'hot' | 'new' | 'list'; game: GameItem } | { kind: 'lottery'; entry: HomeLotteryEntry };

export function paneItemKey(item: PaneItem, index: number): string {
  return `${item.kind}-${rowKey(item.kind === 'lottery' ? item.entry : item.game, index)}`;
}

export interface HomeView {
  chosen: HomeSideCategory | undefined;
  categoryKey: string | undefined;
  providerKey: string | undefined;
  activeKey: string | undefined;
  activeEntry: GameListEntry | undefined;
  items: PaneItem[];
}

/** The chosen entry, the list keys in use and what the pane's grid shows. */
export function homeView(
  pageData: HomePageData | null,
  sideEntries: readonly HomeSideCategory[],
  chosenKey: string,
  chosenProvider: SelectedProvider | null,
  appliedSearch: string,
  lists: GameListMap,
): HomeView {
  const chosen = chooseSideEntry(sideEntries, chosenKey);
  const categoryId = chosen?.categoryId;
  const categoryKey = isPresent(categoryId)
    ? categoryListKey(categoryId, appliedSearch)
    : undefined;
  const providerKey = chosenProvider
    ? providerListKey(chosenProvider.id, appliedSearch)
    : undefined;
  const activeKey = providerKey ?? categoryKey;
  const activeEntry: GameListEntry | undefined = activeKey ? lists[activeKey] : undefined;
  let items: PaneItem[] = [];
  if (activeKey) items = (activeEntry?.games ?? []).map((game) => ({ kind: 'list', game }));
  else if (chosen?.key === 'hot')
    items = listOf(pageData?.u_hot_game).map((game) => ({ kind: 'hot', game }));
  else if (chosen?.key === 'new')
    items = listOf(pageData?.u_new_game).map((game) => ({ kind: 'new', game }));
  else if (chosen?.key === 'lottery')
    items = listOf(pageData?.u_lottery).map((entry) => ({ kind: 'lottery', entry }));
  return { chosen, categoryKey, providerKey, activeKey, activeEntry, items };
}

/** The pane's title and the number beside it. */
export function paneHeading(
  view: HomeView,
  t: (key: TranslationKey) => string,
): { title: string; count: number } {
  const { chosen, activeKey, activeEntry, items } = view;
  const sideKey = chosen?.key;
  const title =
    sideKey === 'hot'
      ? t('hotGames')
      : sideKey === 'new'
        ? t('newGames')
        : sideKey === 'lottery'
          ? t('lottery')
          : (chosen?.label ?? '');
  const count = activeKey
    ? (activeEntry?.games.length ?? 0)
    : sideKey === 'football'
      ? 1
      : items.length;
  return { title, count };
}
