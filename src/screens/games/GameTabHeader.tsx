/*
 * Builds the block above the game tiles from the tab's lists and the search field. Hero, category
 * chips and mode segment are there in both modes; below them comes one of three blocks: the
 * provider showcase, the chosen provider's banner with the list status, or the game heading with
 * that status. Presses change nothing here: they call back into `lists`, whose new query then
 * selects the block to draw.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { findById, sameId, type GameCategory, type GameProvider } from '../../api';
import { useLanguage } from '../../context/LanguageContext';
import { isPresent, textOf } from '../../api/records';
import type { SearchField } from '../../utils/useSearchField';
import { CategoryChips } from './CategoryChips';
import { ChosenProviderBanner } from './ChosenProviderBanner';
import { GameTabHero } from './GameTabHero';
import { gameTabStyles } from './gameTabStyles';
import { ModeSegment } from './ModeSegment';
import { ProviderShowcase } from './ProviderShowcase';
import { ListStatus, SectionHeading } from './SectionHeading';
import type { GameTabLists } from './useGameTabLists';

export interface GameTabHeaderProps {
  lists: GameTabLists;
  search: SearchField;
  /** The games on show. */
  shownCount: number;
  /**
   * The width the game tiles use, passed on so provider cards are sized to match them.
   */
  cardWidth: number;
  /** Why a game launched straight from the list did not open, or ''. */
  launchFailure: string;
}

/** A chip's and a provider card's press; the chip already selected changes nothing. */
function useHeaderPresses(lists: GameTabLists, search: SearchField) {
  // Taken out of `lists` so the callbacks below depend on single functions, not on the whole
  // object. `ProviderShowcase` is memoised, so an unchanged `onProviderPress` helps it skip a
  // render.
  const { selectCategory, chooseProvider } = lists;
  const selectedId = lists.query.categoryId;
  const clearSearch = search.clear;

  const onChipPress = useCallback(
    (category: GameCategory) => {
      // Returning before the clear means that tapping the selected chip again leaves the typed
      // search alone.
      if (!isPresent(category.id) || sameId(category.id, selectedId)) return;
      clearSearch();
      selectCategory(category.id);
    },
    [clearSearch, selectCategory, selectedId],
  );

  const onProviderPress = useCallback(
    (provider: GameProvider) => {
      // A provider without an id is ignored, since the presence of `chosenProviderId` is what
      // moves provider mode from showcase to banner. Unlike a chip press, this does not clear the
      // search.
      if (isPresent(provider.id)) chooseProvider(provider.id);
    },
    [chooseProvider],
  );
  return { onChipPress, onProviderPress };
}

/** Everything above the games: hero, chips, mode segment and the block of the mode on show. */
export function GameTabHeader({
  lists,
  search,
  shownCount,
  cardWidth,
  launchFailure,
}: GameTabHeaderProps) {
  const { t } = useLanguage();
  const { categories, providers, query, games } = lists;
  const { mode, categoryId } = query;
  const { onChipPress, onProviderPress } = useHeaderPresses(lists, search);

  const selectedCategory = findById(categories, categoryId);
  // Tests the id, not the provider found by it, so the banner with its way back shows even if the
  // id matches nothing in `providers`.
  const providerChosen = isPresent(query.chosenProviderId);
  const categoryTitle = textOf(selectedCategory?.name, t('game'));
  // A pull reloads page 1 as any first page does: the spinner shows over the games it replaces.
  const loading = !lists.categoriesSettled || games.loading || games.refreshing;
  // Shared by the banner and game blocks, which never show together. `empty` is also true while a
  // first page loads or after it failed with no games, so it must be read along with `loading` and
  // `error`.
  const status = <ListStatus loading={loading} error={games.error} empty={shownCount === 0} />;

  // The hero counts what lies below it: with 12 providers and none chosen it gets 12, and once one
  // is chosen with 30 games on show it gets 30.
  return (
    <View>
      <GameTabHero
        title={categoryTitle}
        subtitle={mode === 'provider' ? 'Provider Showcase' : t('gameCategories')}
        image={selectedCategory?.image}
        count={mode === 'provider' && !providerChosen ? providers.length : shownCount}
        search={search}
      />
      <CategoryChips categories={categories} selectedId={categoryId} onPress={onChipPress} />
      <ModeSegment mode={mode} onPress={lists.pressMode} />
      {mode === 'provider' && !providerChosen ? (
        <ProviderShowcase
          providers={providers}
          categoryChosen={isPresent(categoryId)}
          cardWidth={cardWidth}
          onPress={onProviderPress}
        />
      ) : null}
      {mode === 'provider' && providerChosen ? (
        <View>
          <ChosenProviderBanner
            provider={findById(providers, query.chosenProviderId)}
            count={shownCount}
            onBack={lists.leaveProvider}
          />
          {status}
        </View>
      ) : null}
      {mode === 'game' ? (
        <View>
          <SectionHeading title={categoryTitle} count={shownCount} />
          {status}
        </View>
      ) : null}
      {launchFailure !== '' ? (
        <Text style={[gameTabStyles.status, gameTabStyles.errorText]}>{launchFailure}</Text>
      ) : null}
    </View>
  );
}
