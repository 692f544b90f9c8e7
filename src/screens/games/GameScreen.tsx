/*
 * Renders the games tab as one three-column scrolling list whose header and paging footer scroll
 * with the tiles. The lists hook supplies the categories, providers, query and games, and its
 * `applySearch` is handed to the search field. The press hook takes the same categories and
 * providers, and its launch state drives both the modals and the busy flag that disables the
 * tiles. Once the categories have settled with none to show, a centred message replaces the whole
 * list.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { GameItem } from '../../api';
import { colors } from '../../components/colors';
import { GoldRefreshControl } from '../../components/GoldRefreshControl';
import { PagedListFooter } from '../../components/PagedListFooter';
import { useTabScrollBottomPadding } from '../../components/tabBarMetrics';
import { rowKey } from '../../utils/listKeys';
import type { MainTabParamList } from '../../navigation/routes';
import { GameLaunchModals } from './GameLaunchModals';
import { gameTabCardWidth } from './gameTabCatalogue';
import { GameTabHeader } from './GameTabHeader';
import { GameTile } from './GameTile';
import { useGameTabLists } from './useGameTabLists';
import { useGameTabPress } from './useGameTabPress';
import { useSearchField } from '../../utils/useSearchField';

// Taken once when the tab's code loads: the grid does not follow later window changes.
const WINDOW = Dimensions.get('window');
/**
 * A 390-wide window gives (390 - 24 - 20) / 3 = 115.33, floored to 115. The 24 is this list's
 * horizontal padding of 12 on both sides, so the two must change together.
 */
const CARD_WIDTH = gameTabCardWidth(WINDOW.width);
// About eight screen heights in all: three and a half above and below the one in view.
const DRAW_DISTANCE = Math.round(WINDOW.height * 3.5);

type Props = BottomTabScreenProps<MainTabParamList, 'GameTab'>;

export default function GameScreen({ route }: Props) {
  const bottomPadding = useTabScrollBottomPadding();
  const lists = useGameTabLists(route.params?.categoryId);
  const { categories, providers, query, games } = lists;
  const search = useSearchField(lists.applySearch);
  const press = useGameTabPress(categories, providers, query.categoryId);
  const { launch, openGame } = press;

  const busy = launch.busy;
  // `busy` is also the list's `extraData`: a launch leaves the games array as it was, so the rows
  // need another signal to redraw as disabled.
  const renderTile = useCallback<ListRenderItem<GameItem>>(
    ({ item, index }) => (
      <View style={[styles.cell, CELL_ALIGN[index % 3]]}>
        <GameTile game={item} size={CARD_WIDTH} disabled={busy} onPress={openGame} />
      </View>
    ),
    [busy, openGame],
  );

  const modals = (
    <GameLaunchModals launch={launch} onPlay={press.onPlay} loginPrompt={press.loginPrompt} />
  );

  // Both halves matter: before the categories settle, an empty array falls through to the list,
  // whose header shows loading. The hooks all sit above this return, so their order stays the same
  // on each render.
  if (categories.length === 0 && lists.categoriesSettled) {
    return (
      <View style={styles.centred}>
        <Text style={styles.centredText}>{lists.categoriesError || 'No categories'}</Text>
        {modals}
      </View>
    );
  }

  // While the list is not to be shown, the header counts 0 games and the footer is left out,
  // whatever `games.items` still holds.
  const shownGames = lists.listShown ? games.items : EMPTY_GAMES;
  return (
    <View style={styles.fill}>
      <FlashList
        data={shownGames}
        renderItem={renderTile}
        keyExtractor={rowKey}
        extraData={busy}
        numColumns={3}
        drawDistance={DRAW_DISTANCE}
        ListHeaderComponent={
          <GameTabHeader
            lists={lists}
            search={search}
            shownCount={shownGames.length}
            cardWidth={CARD_WIDTH}
            launchFailure={press.directLaunchFailure}
          />
        }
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

/**
 * One shared array, so `data` keeps the same reference across renders that show no games.
 */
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
