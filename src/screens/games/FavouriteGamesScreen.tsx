import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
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
  hasNextPage,
  isFlagSet,
  listOf,
  type GameItem,
} from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useFavourites } from '../../context/FavouritesContext';
import { useLanguage } from '../../context/LanguageContext';
import { failureMessage } from '../../utils/failureMessage';
import { ensureImageUrl } from '../../utils/imageUrl';
import { firstPresent, isPresent } from '../../utils/records';
import { GameModal } from './GameModal';
import { useGameLaunch } from './gameLaunch';

const COLUMNS = 3;
const LIST_MARGIN = 16;
const CARD_GAP = 10;
// Read once, when this module first loads: turning the phone later keeps the grid as it was.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * LIST_MARGIN - 2 * CARD_GAP) / COLUMNS;
const END_REACHED_THRESHOLD = 0.3;

const LAUNCH_TYPES: readonly string[] = [
  GAME_TYPE_LIVE_CASINO,
  GAME_TYPE_SPORT_BOOK,
  GAME_TYPE_FISHING,
  GAME_TYPE_POKER,
];

/** The `game_type` of a launch from this screen: a known type code, else "SLOT". */
export function resolveLaunchType(game: GameItem): string {
  const code = firstPresent(categoryTypeCode(game.category), game.cate_code) ?? GAME_TYPE_SLOT;
  const upper = code.toUpperCase();
  return LAUNCH_TYPES.includes(upper) ? upper : GAME_TYPE_SLOT;
}

/** List keys by game id; a game listed twice gets its repeat count appended, so keys stay unique. */
function gameKeys(games: readonly GameItem[]): string[] {
  const seen = new Map<string, number>();
  return games.map((game, index) => {
    const base = isPresent(game.id) ? String(game.id) : `no-id-${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

function GameCard({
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
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(game)}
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
        {game.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export function FavouriteGamesScreen() {
  const { t } = useLanguage();
  const { refreshFavorites } = useFavourites();
  const { modalGame, busy, failureText, openModal, closeModal, launchGame } = useGameLaunch();

  const [games, setGames] = useState<GameItem[]>([]);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(false);
  const [firstPageLoading, setFirstPageLoading] = useState(true);
  const [furtherPageLoading, setFurtherPageLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [searchText, setSearchText] = useState('');
  // The trimmed text the list was last asked for; nothing on screen shows it.
  const appliedSearchRef = useRef('');

  // The list's end can be reported several times before the next render; the ref keeps one
  // further page in flight.
  const furtherPageLoadingRef = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const fallbackRef = useRef('');
  useEffect(() => {
    fallbackRef.current = t('loadFavouritesFailed');
  }, [t]);

  // The request and what its reply changes; `loadPage` marks the load as running first.
  const requestPage = useCallback(async (n: number, append: boolean, search: string) => {
    try {
      const reply = await favouritesApi.list(n, search);
      if (!mountedRef.current) return;
      const pageGames = listOf(reply?.data?.games);
      setGames((held) => (append ? [...held, ...pageGames] : [...pageGames]));
      setHasMore(hasNextPage(reply?.data));
      setPage(n);
    } catch (error) {
      if (!mountedRef.current) return;
      setLoadError(failureMessage(error, fallbackRef.current));
      if (!append) setGames([]);
    } finally {
      furtherPageLoadingRef.current = false;
      if (mountedRef.current) {
        setFirstPageLoading(false);
        setFurtherPageLoading(false);
      }
    }
  }, []);

  const loadPage = useCallback(
    (n: number, append: boolean, search: string) => {
      if (append) {
        furtherPageLoadingRef.current = true;
        setFurtherPageLoading(true);
      } else if (n === 1) {
        setFirstPageLoading(true);
      }
      setLoadError('');
      return requestPage(n, append, search);
    },
    [requestPage],
  );

  // Once per opening; the held state already reads "first page loading" with no error.
  const loadOnOpen = useRef(requestPage);
  useEffect(() => {
    void loadOnOpen.current(1, false, '');
  }, []);

  // Read from a ref, so a tap that follows the last keystroke before a redraw sees that keystroke.
  const searchTextRef = useRef('');
  const onChangeSearch = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
  }, []);
  const applySearch = useCallback(() => {
    const next = searchTextRef.current.trim();
    if (next === appliedSearchRef.current) return;
    appliedSearchRef.current = next;
    void loadPage(1, false, next);
  }, [loadPage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadPage(1, false, appliedSearchRef.current);
    await refreshFavorites(true);
    if (mountedRef.current) setRefreshing(false);
  }, [loadPage, refreshFavorites]);

  const loadFurtherPage = useCallback(() => {
    // An empty list (a failed first page) has no further page to add to.
    if (furtherPageLoadingRef.current || !hasMore || games.length === 0) return;
    void loadPage(page + 1, true, appliedSearchRef.current);
  }, [games.length, hasMore, loadPage, page]);

  const onPlay = useCallback(() => {
    if (!modalGame) return;
    void launchGame(modalGame, gameProductCode(modalGame) ?? '', resolveLaunchType(modalGame));
  }, [launchGame, modalGame]);

  const keys = useMemo(() => gameKeys(games), [games]);
  const keyOf = useCallback((_game: GameItem, index: number) => keys[index], [keys]);

  const renderCard: ListRenderItem<GameItem> = useCallback(
    ({ item }) => <GameCard game={item} disabled={busy} onPress={openModal} />,
    [busy, openModal],
  );

  const modal = (
    <GameModal
      game={modalGame}
      busy={busy}
      failureText={failureText}
      onClose={closeModal}
      onPlay={onPlay}
      variant="plain"
    />
  );

  if (firstPageLoading && games.length === 0) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={colors.gold} testID="favourites-loading" />
        {modal}
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <TextInput
          style={[commonStyles.input, styles.searchInput]}
          value={searchText}
          onChangeText={onChangeSearch}
          placeholder={t('searchFavourites')}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          onSubmitEditing={applySearch}
          autoCorrect={false}
          testID="favourites-search-input"
        />
        <TouchableOpacity
          style={styles.searchButton}
          onPress={applySearch}
          accessibilityRole="button"
          testID="favourites-search-button"
        >
          <Text style={styles.searchButtonText}>{t('search')}</Text>
        </TouchableOpacity>
      </View>
      {loadError ? <Text style={styles.loadError}>{loadError}</Text> : null}
    </View>
  );

  const footer =
    hasMore && games.length > 0 ? (
      <TouchableOpacity
        style={[styles.loadMore, furtherPageLoading && styles.loadMoreBusy]}
        onPress={loadFurtherPage}
        disabled={furtherPageLoading}
        accessibilityRole="button"
        accessibilityState={{ disabled: furtherPageLoading, busy: furtherPageLoading }}
        testID="favourites-load-more"
      >
        {furtherPageLoading ? (
          <ActivityIndicator size="small" color={colors.black} />
        ) : (
          <Text style={styles.loadMoreText}>{t('loadMore')}</Text>
        )}
      </TouchableOpacity>
    ) : null;

  return (
    <View style={commonStyles.screen}>
      <FlatList
        data={games}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={busy}
        columnWrapperStyle={[styles.row, games.length > 1 && styles.rowSpaced]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>{t('noFavouriteGames')}</Text>}
        ListFooterComponent={footer}
        onEndReached={loadFurtherPage}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        testID="favourites-list"
      />
      {modal}
    </View>
  );
}

export default FavouriteGamesScreen;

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
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
  },
  searchButton: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  searchButtonText: {
    color: colors.black,
    fontSize: 14,
    fontWeight: '700',
  },
  loadError: {
    color: colors.error,
    fontSize: 13,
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
  loadMore: {
    alignSelf: 'center',
    minWidth: 140,
    marginTop: 8,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  loadMoreBusy: {
    opacity: 0.6,
  },
  loadMoreText: {
    color: colors.black,
    fontSize: 14,
    fontWeight: '700',
  },
});
