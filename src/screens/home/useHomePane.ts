/*
 * Holds the pane's three choices (side entry, provider, applied search) and derives from them and
 * the page record what the pane draws. The choices become list keys, the keys pick the held lists,
 * and the active list's games, or the page's own when no list is active, become the grid's items
 * and heading. Choosing a side entry also drops the provider, because a chosen provider's list
 * takes precedence over the category's.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';

import { sameId, type GameProvider, type HomePageData } from '../../api';
import type { TranslationKey } from '../../i18n/translations';
import { isPresent } from '../../api/records';
import { useSearchField } from '../../utils/useSearchField';
import {
  buildSideCategories,
  categoryListKey,
  chooseSideEntry,
  DEFAULT_SIDE_KEY,
  type SelectedProvider,
} from './homeCatalogue';
import { paneHeading, paneItems, paneListKeys, type PaneContent, type PaneItem } from './homePane';
import { useHomeLists } from './useHomeLists';

/**
 * Shared, so the chips receive the same array on every render that has no provider list.
 */
const NO_PROVIDERS: readonly GameProvider[] = [];

/**
 * What the side column and the pane show: the chosen side entry, provider and search, the lists
 * they name (each loaded once and held) and the grid's items.
 */
export function useHomePane(pageData: HomePageData | null, t: (key: TranslationKey) => string) {
  const [chosenKey, setChosenKey] = useState(DEFAULT_SIDE_KEY);
  const [chosenProvider, setChosenProvider] = useState<SelectedProvider | null>(null);
  const [appliedSearch, setAppliedSearch] = useState('');
  const search = useSearchField(setAppliedSearch);
  const clearSearch = search.clear;
  const paneRef = useRef<FlashListRef<PaneItem>>(null);

  const sideEntries = useMemo(() => buildSideCategories(pageData, t), [pageData, t]);
  // The stored key may match no entry, for instance "hot" on a page without hot games. The first
  // entry then stands in, so the code below reads the key from `chosen`, not from the state.
  const chosen = chooseSideEntry(sideEntries, chosenKey);
  const { categoryKey, providerKey } = paneListKeys(chosen, chosenProvider, appliedSearch);
  const lists = useHomeLists(categoryKey, providerKey, appliedSearch);
  // Undefined means that no list is active; an empty array is an active list without games and
  // must not bring back the page's own tiles.
  const activeGames = lists.active?.items;
  const items = useMemo(
    () => paneItems(pageData, chosen?.key, activeGames),
    [pageData, chosen?.key, activeGames],
  );
  const { title, count } = paneHeading(chosen, items, activeGames !== undefined, t);

  const onSelectSide = useCallback(
    (key: string) => {
      setChosenKey(key);
      setChosenProvider(null);
      clearSearch();
      paneRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [clearSearch],
  );

  // The chips are the unsearched category's providers, else the searched one's.
  const categoryId = chosen?.categoryId;
  const isCategory = isPresent(categoryId);
  // For category 7 searched for "ab", the list on show is held under "cat-7|q=ab", but the chips
  // are looked up under "cat-7". Reading the category's list, not the active one, keeps the row in
  // place while a provider is chosen.
  const chipInfo = isCategory
    ? (lists.category.infoOf(categoryListKey(categoryId)) ?? lists.category.info)
    : undefined;

  const chosenSideKey = chosen?.key;
  const onProviderPress = useCallback(
    (provider: GameProvider) => {
      if (!isPresent(provider.id) || chosenSideKey === undefined) return;
      const { id, p_code } = provider;
      // Pressing the held provider again under the same side entry releases it. The updater form
      // reads the latest choice, so the callback need not change with it.
      setChosenProvider((held) =>
        held && sameId(held.id, id) && held.fromCategoryKey === chosenSideKey
          ? null
          : { id, p_code, fromCategoryKey: chosenSideKey },
      );
    },
    [chosenSideKey],
  );
  const onAllProviders = useCallback(() => setChosenProvider(null), []);

  const content: PaneContent = {
    items,
    title,
    count,
    search: isCategory ? search.box : undefined,
    chips: {
      providers: chipInfo?.providers ?? NO_PROVIDERS,
      chosenProvider,
      onAllProviders,
      onProviderPress,
    },
    list: lists.active,
  };
  return {
    side: { entries: sideEntries, chosenKey: chosenSideKey, onSelect: onSelectSide },
    paneRef,
    content,
    lists,
  };
}
