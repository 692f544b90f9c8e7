/*
 * Shows the signed-in user's favourite games as a three-column grid with search, paging and pull
 * to refresh, and launches a game from its card. `useFavouritesList` owns the data side: the
 * submitted search text keys a paged list whose pages come from `fetchFavouritesPage`, and a pull
 * reloads page 1 and then the ids in the favourites store. A pressed card opens a modal through
 * `useGameLaunch`, and Play there sends the product code and the type chosen by
 * `resolveLaunchType`. While a launch is busy the cards are disabled.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  categoryTypeCode,
  favouritesApi,
  gameProductCode,
  GAME_TYPE_FISHING,
  GAME_TYPE_LIVE_CASINO,
  GAME_TYPE_POKER,
  GAME_TYPE_SLOT,
  GAME_TYPE_SPORT_BOOK,
  gamesPageOf,
  isFlagSet,
  readReply,
  type FavouritesPage,
  type GameItem,
  type PageReply,
} from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { GoldRefreshControl } from '../../components/GoldRefreshControl';
import { PagedListFooter } from '../../components/PagedListFooter';
import { SearchBox } from '../../components/SearchBox';
import { useFavourites } from '../../context/FavouritesContext';
import { useLanguage } from '../../context/LanguageContext';
import { failureMessage } from '../../utils/failureMessage';
import { ensureImageUrl } from '../../utils/imageUrl';
import { rowKey } from '../../utils/listKeys';
import { firstPresent, textOf } from '../../api/records';
import { RefusedPage, usePagedList } from '../../utils/usePagedList';
import { useSearchField } from '../../utils/useSearchField';
import { GameLaunchModals } from './GameLaunchModals';
import { useGameLaunch } from './gameLaunch';

/**
 * The card width follows from these three numbers and the window: at 352 wide, (352 - 32 - 20) / 3
 * = 100. The list padding and row gap use the same constants, so change them here and not in the
 * styles.
 */
const COLUMNS = 3;
const LIST_MARGIN = 16;
const CARD_GAP = 10;
// Read once, when this module first loads: turning the phone later keeps the grid as it was.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * LIST_MARGIN - 2 * CARD_GAP) / COLUMNS;
/**
 * A fraction of the list's visible height: further games are asked for when the end is within 0.3
 * of it.
 */
const END_REACHED_THRESHOLD = 0.3;

/**
 * "SLOT" is not listed, since a code that is not found here ends as "SLOT" anyway.
 */
const LAUNCH_TYPES: readonly string[] = [
  GAME_TYPE_LIVE_CASINO,
  GAME_TYPE_SPORT_BOOK,
  GAME_TYPE_FISHING,
  GAME_TYPE_POKER,
];

/** The `game_type` of a launch from this screen: a known type code, else "SLOT". */
export function resolveLaunchType(game: GameItem): string {
  // The category's code goes before `cate_code`. A code that is present but empty still wins, then
  // fails the lookup below and gives "SLOT".
  const code = firstPresent(categoryTypeCode(game.category), game.cate_code) ?? GAME_TYPE_SLOT;
  const upper = code.toUpperCase();
  // Compared in upper case, so `Sport_Book` is sent as `SPORT_BOOK`, while an unknown `sport`
  // becomes "SLOT".
  return LAUNCH_TYPES.includes(upper) ? upper : GAME_TYPE_SLOT;
}

/**
 * Memoised, so a card is drawn again only when its game, `disabled` or `onPress` changes; an
 * `onPress` made anew on each render would undo that.
 */
const GameCard = memo(function GameCard({
  game,
  disabled,
  onPress,
}: {
  game: GameItem;
  disabled: boolean;
  onPress: (game: GameItem) => void;
}) {
  const imageUrl = ensureImageUrl(game.image);
  const hot = isFlagSet(game.is_hot);
  const fresh = isFlagSet(game.is_new);
  const press = useCallback(() => onPress(game), [onPress, game]);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`favourite-game-${game.id ?? ''}`}
    >
      <View style={styles.cardImageBox}>
        {imageUrl ? (
          <AppImage
            source={{ uri: imageUrl }}
            style={styles.cardImage}
            resizeMode="cover"
            priority="normal"
          />
        ) : null}
        {hot || fresh ? (
          <View style={styles.badges}>
            {hot ? (
              <Text style={[styles.badge, styles.badgeHot]} testID="badge-hot">
                HOT
              </Text>
            ) : null}
            {fresh ? (
              <Text style={[styles.badge, styles.badgeNew]} testID="badge-new">
                NEW
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <Text style={styles.cardName} numberOfLines={2}>
        {textOf(game.name)}
      </Text>
    </TouchableOpacity>
  );
});

/** One page of favourites; a refused or failed page throws the text the screen shows. */
async function fetchFavouritesPage(
  page: number,
  search: string,
  fallback: string,
): Promise<PageReply<GameItem>> {
  // Declared outside the `try` so that only the request and the reading of its reply are covered;
  // the refusal thrown below must not be caught and turned into a plain error.
  let read;
  try {
    read = readReply<FavouritesPage>(await favouritesApi.list(page, search));
  } catch (error) {
    throw new Error(failureMessage(error, fallback));
  }
  // A refusal gets its own error type so the paged list can tell it from a failed load: a refused
  // pull keeps the games on show, a failed one does not.
  if (read.refused) throw new RefusedPage(read.message ?? fallback);
  return gamesPageOf(read.data);
}

/** The favourites list: its search, its pages and a pull that also reads the favourite ids again. */
function useFavouritesList() {
  const { t } = useLanguage();
  const { refreshFavorites } = useFavourites();
  // The trimmed text the list was last asked for: it names the list, so a new one supersedes
  // every page still out.
  const [appliedSearch, setAppliedSearch] = useState('');
  // Applied on submit only, so typing does not change the list's key and starts no load.
  const search = useSearchField(setAppliedSearch, { whileTyping: false });
  // Pulls whose reload of the favourite ids has not ended; the indicator stays until it has.
  const [idReloads, setIdReloads] = useState(0);

  const loadPage = useCallback(
    (page: number) => fetchFavouritesPage(page, appliedSearch, t('loadFavouritesFailed')),
    [appliedSearch, t],
  );
  const list = usePagedList({ loadPage, key: appliedSearch });
  const { refresh } = list;

  // The page's games show as soon as they come; the ids are read again once that load has ended.
  const onRefresh = useCallback(() => {
    // A count and not a flag, because pulls may overlap: with two running it is 2, and the first
    // to end leaves 1, so the indicator stays on.
    setIdReloads((n) => n + 1);
    void (async () => {
      try {
        await refresh();
        await refreshFavorites(true);
      } finally {
        // Runs on failure as well; otherwise one failed reload would leave the indicator turning
        // for good.
        setIdReloads((n) => n - 1);
      }
    })();
  }, [refresh, refreshFavorites]);

  return { list, search, onRefresh, pulling: list.refreshing || idReloads > 0 };
}

/**
 * The small spinner appears only over games already held. With none, the screen returns its large
 * spinner before this header is drawn.
 */
function FavouritesHeader({
  search,
  list,
}: Pick<ReturnType<typeof useFavouritesList>, 'search' | 'list'>) {
  const { t } = useLanguage();
  return (
    <View style={styles.header}>
      <SearchBox
        value={search.text}
        onChangeText={search.onChangeText}
        onSubmit={search.onSubmit}
        buttonLabel={t('search')}
        testID="favourites-search"
      />
      {list.error ? <Text style={styles.loadError}>{list.error}</Text> : null}
      {list.loading ? (
        <ActivityIndicator
          style={styles.reloading}
          color={colors.gold}
          testID="favourites-reloading"
        />
      ) : null}
    </View>
  );
}

export function FavouriteGamesScreen() {
  const { t } = useLanguage();
  const launch = useGameLaunch();
  const { modalGame, busy, openModal, launchGame } = launch;
  const { list, search, onRefresh, pulling } = useFavouritesList();
  const { items: games, loadMore } = list;
  // Covers a page 1 on its way for either reason, a new search or first load as well as a pull.
  // Further pages are left to the list's footer.
  const firstPageOut = list.loading || list.refreshing;

  const onPlay = useCallback(() => {
    // Play has nothing to launch once the modal's game is cleared.
    if (!modalGame) return;
    void launchGame(modalGame, gameProductCode(modalGame) ?? '', resolveLaunchType(modalGame));
  }, [launchGame, modalGame]);

  // Depends on `busy`, so the cards are redrawn as disabled when a launch starts and enabled when
  // it ends; the list gets `busy` as `extraData` for the same reason.
  const renderCard: ListRenderItem<GameItem> = useCallback(
    ({ item }) => <GameCard game={item} disabled={busy} onPress={openModal} />,
    [busy, openModal],
  );

  // Placed in both returns below, so an open modal is still drawn when the list gives way to the
  // large spinner.
  const modals = <GameLaunchModals launch={launch} onPlay={onPlay} variant="plain" />;

  if (firstPageOut && games.length === 0) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={colors.gold} testID="favourites-loading" />
        {modals}
      </View>
    );
  }

  // Passed to the list as an element. A component function created here would be a new type on
  // each render, and the search box would be mounted again and lose its focus.
  const header = <FavouritesHeader search={search} list={list} />;

  // Further pages have two triggers, reaching the end and the footer's control. The empty line
  // also shows after a failed first page, below the error in the header.
  return (
    <View style={commonStyles.screen}>
      <FlatList
        data={games}
        numColumns={COLUMNS}
        keyExtractor={rowKey}
        renderItem={renderCard}
        extraData={busy}
        columnWrapperStyle={[styles.row, games.length > 1 && styles.rowSpaced]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>{t('noFavouriteGames')}</Text>}
        ListFooterComponent={<PagedListFooter list={list} testID="favourites-load-more" />}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={<GoldRefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        testID="favourites-list"
      />
      {modals}
    </View>
  );
}

export default FavouriteGamesScreen;

/**
 * `rowSpaced` adds its margin to the card's own, so with more than one game the rows stand 20
 * apart.
 */
const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  content: {
    padding: LIST_MARGIN,
    paddingBottom: 40,
  },
  header: {
    marginBottom: 12,
  },
  loadError: {
    color: colors.error,
    fontSize: 13,
    marginTop: 10,
  },
  reloading: {
    marginTop: 10,
  },
  empty: {
    color: colors.textSecondary,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 32,
  },
  row: {
    gap: CARD_GAP,
  },
  rowSpaced: {
    marginBottom: CARD_GAP,
  },
  card: {
    width: CARD_WIDTH,
    marginBottom: CARD_GAP,
  },
  cardImageBox: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.blackCard,
  },
  cardImage: {
    width: '100%',
    height: '100%',
  },
  badges: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    gap: 4,
  },
  badge: {
    fontSize: 10,
    fontWeight: '800',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  badgeHot: {
    backgroundColor: colors.red,
    color: colors.text,
  },
  badgeNew: {
    backgroundColor: colors.gold,
    color: colors.black,
  },
  cardName: {
    color: colors.text,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 6,
  },
});
