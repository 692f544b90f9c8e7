import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sameId, type GameProvider, type HomePageData } from '../../api';
import type { TranslationKey } from '../../i18n/translations';
import { isPresent } from '../../utils/records';
import { useSearchField } from '../../utils/useSearchField';
import {
  buildSideCategories,
  categoryListKey,
  DEFAULT_SIDE_KEY,
  type SelectedProvider,
} from './homeLists';
import { homeView, type PaneItem } from './homePane';
import type { GameLists } from './useGameLists';

/**
 * What the side column and the pane show: the chosen side entry, provider and search, the grid's
 * items, and the first page of each list they need, loaded once.
 */
export function useHomePane(
  pageData: HomePageData | null,
  t: (key: TranslationKey) => string,
  { lists, loadGameList, isHeld }: GameLists,
) {
  const [chosenKey, setChosenKey] = useState(DEFAULT_SIDE_KEY);
  const [chosenProvider, setChosenProvider] = useState<SelectedProvider | null>(null);
  const [appliedSearch, setAppliedSearch] = useState('');
  const search = useSearchField(setAppliedSearch);
  const clearSearch = search.clear;
  const paneRef = useRef<FlashListRef<PaneItem>>(null);

  const sideEntries = useMemo(() => buildSideCategories(pageData, t), [pageData, t]);
  const view = useMemo(
    () => homeView(pageData, sideEntries, chosenKey, chosenProvider, appliedSearch, lists),
    [pageData, sideEntries, chosenKey, chosenProvider, appliedSearch, lists],
  );
  const { chosen, categoryKey, providerKey } = view;
  const chosenCategoryId = chosen?.categoryId;

  // Each missing list loads its first page once; the entry exists while its request runs.
  useEffect(() => {
    if (categoryKey && !isHeld(categoryKey)) void loadGameList(categoryKey, 1, appliedSearch);
  }, [categoryKey, appliedSearch, lists, isHeld, loadGameList]);
  useEffect(() => {
    if (providerKey && !isHeld(providerKey)) void loadGameList(providerKey, 1, appliedSearch);
  }, [providerKey, appliedSearch, lists, isHeld, loadGameList]);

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
  const chipSource = isPresent(chosenCategoryId)
    ? (lists[categoryListKey(chosenCategoryId)] ?? (categoryKey ? lists[categoryKey] : undefined))
    : undefined;
  const chipProviders = chipSource?.providers ?? [];

  const onProviderPress = (provider: GameProvider) => {
    if (!isPresent(provider.id) || !chosen) return;
    if (
      chosenProvider &&
      sameId(chosenProvider.id, provider.id) &&
      chosenProvider.fromCategoryKey === chosen.key
    ) {
      setChosenProvider(null);
      return;
    }
    setChosenProvider({ id: provider.id, p_code: provider.p_code, fromCategoryKey: chosen.key });
  };

  const onAllProviders = useCallback(() => setChosenProvider(null), []);

  return {
    view,
    sideEntries,
    chosenProvider,
    appliedSearch,
    searchBox: search.box,
    isCategory: isPresent(chosenCategoryId),
    chipProviders,
    paneRef,
    onSelectSide,
    onProviderPress,
    onAllProviders,
  };
}
