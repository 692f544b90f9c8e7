import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { findById, type GameCategory, type GameItem, type GameProvider } from '../../api';
import { colors } from '../../components/colors';
import { GoldRefreshControl } from '../../components/GoldRefreshControl';
import { PagedListFooter } from '../../components/LoadMoreButton';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import { useTabScrollBottomPadding } from '../../components/tabBarMetrics';
import type { MainTabParamList } from '../../navigation/routes';
import { rowKey } from '../../utils/listKeys';
import { isPresent, textOf } from '../../utils/records';
import { CategoryChips } from './CategoryChips';
import { ChosenProviderBanner } from './ChosenProviderBanner';
import { GameLaunchModals, useLoginPrompt } from './GameLaunchModals';
import { useGameLaunch } from './gameLaunch';
import { GameTabHero } from './GameTabHero';
import {
  gameTabCardWidth,
  gameTabLaunchType,
  isSportsGame,
  resolveGameCategoryMeta,
  resolveProductId,
} from './gameTabCatalogue';
import { gameTabStyles } from './gameTabStyles';
import { GameTile } from './GameTile';
import { ModeSegment } from './ModeSegment';
import { ProviderShowcase } from './ProviderShowcase';
import { ListStatus, SectionHeading } from './SectionHeading';
import { useGameTabLists } from './useGameTabLists';
import { useSearchField } from '../../utils/useSearchField';

// Taken once when the tab's code loads: the grid does not follow later window changes.
const WINDOW = Dimensions.get('window');
const CARD_WIDTH = gameTabCardWidth(WINDOW.width);
// About eight screen heights in all: three and a half above and below the one in view.
const DRAW_DISTANCE = Math.round(WINDOW.height * 3.5);

type Props = BottomTabScreenProps<MainTabParamList, 'GameTab'>;

export default function GameScreen({ route }: Props) {
  const { isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const bottomPadding = useTabScrollBottomPadding();
  const launch = useGameLaunch();
  const loginPrompt = useLoginPrompt();
  const [directLaunchFailure, setDirectLaunchFailure] = useState('');

  const lists = useGameTabLists(route.params?.categoryId);
  const { categories, providers, query, games, selectCategory, chooseProvider, applySearch } =
    lists;
  const search = useSearchField(applySearch);
  const clearSearch = search.clear;
  const { mode, categoryId } = query;

  const onChipPress = useCallback(
    (category: GameCategory) => {
      if (!isPresent(category.id)) return;
      clearSearch();
      selectCategory(category.id);
    },
    [clearSearch, selectCategory],
  );

  const onProviderPress = useCallback(
    (provider: GameProvider) => {
      if (isPresent(provider.id)) chooseProvider(provider.id);
    },
    [chooseProvider],
  );

  const launchFromTab = useCallback(
    (game: GameItem) => {
      const meta = resolveGameCategoryMeta(game, categories, categoryId);
      return launch.launchGame(game, resolveProductId(game, providers), gameTabLaunchType(meta));
    },
    [launch, categories, categoryId, providers],
  );

  const openGameFromList = useCallback(
    (game: GameItem) => {
      if (!isLoggedIn) {
        loginPrompt.show();
        return;
      }
      launch.clearFailureText();
      setDirectLaunchFailure('');
      if (isSportsGame(game, resolveGameCategoryMeta(game, categories, categoryId))) {
        void launchFromTab(game).then((failure) => {
          if (failure !== undefined) setDirectLaunchFailure(failure);
        });
      } else {
        launch.openModal(game);
      }
    },
    [isLoggedIn, loginPrompt, launch, categories, categoryId, launchFromTab],
  );

  const onPlay = useCallback(() => {
    if (launch.modalGame) void launchFromTab(launch.modalGame);
  }, [launch.modalGame, launchFromTab]);

  const busy = launch.busy;
  const renderTile = useCallback<ListRenderItem<GameItem>>(
    ({ item, index }) => (
      <View style={[styles.cell, CELL_ALIGN[index % 3]]}>
        <GameTile game={item} size={CARD_WIDTH} disabled={busy} onPress={openGameFromList} />
      </View>
    ),
    [busy, openGameFromList],
  );

  const modals = <GameLaunchModals launch={launch} onPlay={onPlay} loginPrompt={loginPrompt} />;
  // A pull reloads page 1 as any first page does: the spinner shows over the games it replaces.
  const loading = !lists.categoriesSettled || games.loading || games.refreshing;

  if (categories.length === 0 && lists.categoriesSettled) {
    return (
      <View style={styles.centred}>
        <Text style={styles.centredText}>{lists.categoriesError || 'No categories'}</Text>
        {modals}
      </View>
    );
  }

  const selectedCategory = findById(categories, categoryId);
  const providerChosen = isPresent(query.chosenProviderId);
  const shownGames = lists.listShown ? games.items : EMPTY_GAMES;
  const categoryTitle = textOf(selectedCategory?.name, t('game'));
  const status = (
    <ListStatus loading={loading} error={games.error} empty={shownGames.length === 0} />
  );

  const header = (
    <View>
      <GameTabHero
        title={categoryTitle}
        subtitle={mode === 'provider' ? 'Provider Showcase' : t('gameCategories')}
        image={selectedCategory?.image}
        count={mode === 'provider' && !providerChosen ? providers.length : shownGames.length}
        search={search}
      />
      <CategoryChips categories={categories} selectedId={categoryId} onPress={onChipPress} />
      <ModeSegment mode={mode} onPress={lists.pressMode} />
      {mode === 'provider' && !providerChosen ? (
        <ProviderShowcase
          providers={providers}
          categoryChosen={isPresent(categoryId)}
          cardWidth={CARD_WIDTH}
          onPress={onProviderPress}
        />
      ) : null}
      {mode === 'provider' && providerChosen ? (
        <View>
          <ChosenProviderBanner
            provider={findById(providers, query.chosenProviderId)}
            count={shownGames.length}
            onBack={lists.leaveProvider}
          />
          {status}
        </View>
      ) : null}
      {mode === 'game' ? (
        <View>
          <SectionHeading title={categoryTitle} count={shownGames.length} />
          {status}
        </View>
      ) : null}
      {directLaunchFailure !== '' ? (
        <Text style={[gameTabStyles.status, gameTabStyles.errorText]}>{directLaunchFailure}</Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <FlashList
        data={shownGames}
        renderItem={renderTile}
        keyExtractor={rowKey}
        extraData={busy}
        numColumns={3}
        drawDistance={DRAW_DISTANCE}
        ListHeaderComponent={header}
        ListFooterComponent={
          lists.listShown ? <PagedListFooter list={games} testID="game-load-more" /> : null
        }
        refreshControl={
          <GoldRefreshControl refreshing={games.refreshing} onRefresh={games.refresh} />
        }
        contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: bottomPadding }}
        keyboardShouldPersistTaps="handled"
        testID="game-list"
      />
      {modals}
    </View>
  );
}

const EMPTY_GAMES: readonly GameItem[] = [];

// Columns are equal thirds of the row; placing the tiles left, centre and right leaves 10 between.
const CELL_ALIGN = [
  { alignItems: 'flex-start' },
  { alignItems: 'center' },
  { alignItems: 'flex-end' },
] as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'transparent',
  },
  centredText: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  cell: { marginBottom: 10 },
});
