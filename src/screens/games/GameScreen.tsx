import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  findById,
  gamesApi,
  hasNextPage,
  listOf,
  type GameCategory,
  type GameId,
  type GameItem,
  type GameProvider,
} from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { LoadMoreButton } from '../../components/LoadMoreButton';
import { LoginRequiredModal } from '../../components/LoginRequiredModal';
import { SearchBox } from '../../components/SearchBox';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import { useTabScrollBottomPadding } from '../../navigation/AppTabBar';
import type { MainTabParamList } from '../../navigation/routes';
import { failureMessage } from '../../utils/failureMessage';
import { ensureImageUrl } from '../../utils/imageUrl';
import { isPresent } from '../../utils/records';
import { SEARCH_DEBOUNCE_MS } from '../../utils/useDebouncedValue';
import { GameModal } from './GameModal';
import { useGameLaunch } from './gameLaunch';
import {
  gameTabCardWidth,
  gameTabLaunchType,
  isSportsGame,
  resolveGameCategoryMeta,
  resolveProductId,
} from './gameTabCatalogue';
import { GameTile, ProviderGrid } from './GameTabParts';

// Taken once when the tab's code loads: the grid does not follow later window changes.
const WINDOW = Dimensions.get('window');
const CARD_WIDTH = gameTabCardWidth(WINDOW.width);
// About eight screen heights in all: three and a half above and below the one in view.
const DRAW_DISTANCE = Math.round(WINDOW.height * 3.5);

type Mode = 'game' | 'provider';

/** What the lists are built from; kept in a ref too, so timers and replies read the latest. */
interface ListQuery {
  categoryId: GameId | null;
  mode: Mode;
  chosenProviderId: GameId | null;
  listProviderId: GameId | null;
  appliedSearch: string;
}

type FirstPageSource = { kind: 'category' | 'provider'; id: GameId };

type Props = BottomTabScreenProps<MainTabParamList, 'GameTab'>;

export default function GameScreen({ route }: Props) {
  const routeCategoryId = route.params?.categoryId;
  const { isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const bottomPadding = useTabScrollBottomPadding();
  const launch = useGameLaunch();

  const [categories, setCategories] = useState<readonly GameCategory[]>([]);
  const [providers, setProviders] = useState<readonly GameProvider[]>([]);
  const [games, setGames] = useState<readonly GameItem[]>([]);
  const [query, setQueryState] = useState<ListQuery>(() => ({
    categoryId: routeCategoryId ?? null,
    mode: 'game',
    chosenProviderId: null,
    listProviderId: null,
    appliedSearch: '',
  }));
  const queryRef = useRef(query);
  const [searchText, setSearchText] = useState('');
  const [page, setPage] = useState(1);
  const [hasNext, setHasNext] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [loginPromptShown, setLoginPromptShown] = useState(false);
  const [directLaunchFailure, setDirectLaunchFailure] = useState('');

  // Loads overlap freely; only the reply of the latest game-list load and of the latest
  // provider-list load is applied, so an older, slower reply never replaces a newer one.
  const listGenRef = useRef(0);
  const providersGenRef = useRef(0);
  const searchTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setQuery = useCallback((patch: Partial<ListQuery>): ListQuery => {
    const next = { ...queryRef.current, ...patch };
    queryRef.current = next;
    setQueryState(next);
    return next;
  }, []);

  const cancelSearchTimer = useCallback(() => {
    if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
    searchTimerRef.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelSearchTimer();
      listGenRef.current += 1;
      providersGenRef.current += 1;
    },
    [cancelSearchTimer],
  );

  /** Drops any running game-list load (its reply will not land) and its busy flags. */
  const dropListLoads = useCallback(() => {
    listGenRef.current += 1;
    setLoading(false);
    setLoadingMore(false);
  }, []);

  const loadFirstPage = useCallback(async (source: FirstPageSource, search: string) => {
    const gen = ++listGenRef.current;
    const isLatest = () => gen === listGenRef.current;
    setError('');
    setPage(1);
    setLoading(true);
    try {
      const reply =
        source.kind === 'category'
          ? await gamesApi.getByCategory(source.id, 1, search)
          : await gamesApi.getByProvider(source.id, 1, search);
      if (!isLatest()) return;
      const data = reply?.data;
      if (reply?.success && isPresent(data)) {
        setGames(listOf(data.games));
        setHasNext(hasNextPage(data));
        const pageProviders = listOf(data.providers);
        if (source.kind === 'category' && pageProviders.length > 0) setProviders(pageProviders);
      }
    } catch (failure) {
      if (!isLatest()) return;
      setError(failureMessage(failure, 'Failed to load'));
      setGames([]);
    } finally {
      if (isLatest()) {
        setLoading(false);
        setLoadingMore(false);
      }
    }
  }, []);

  const loadProviderList = useCallback(
    async (categoryId: GameId) => {
      const gen = ++providersGenRef.current;
      setError('');
      setPage(1);
      try {
        const reply = await gamesApi.getProvidersByCategory(categoryId);
        if (gen !== providersGenRef.current) return;
        const list = reply?.data?.providers;
        if (reply?.success && Array.isArray(list)) {
          setProviders(list);
          setQuery({ listProviderId: null });
        } else {
          setProviders([]);
        }
      } catch {
        if (gen === providersGenRef.current) setProviders([]);
      }
    },
    [setQuery],
  );

  const loadGamePage = useCallback(async (pageNo: number, append: boolean) => {
    const gen = ++listGenRef.current;
    const isLatest = () => gen === listGenRef.current;
    if (append) setLoadingMore(true);
    else setLoading(true);
    setError('');
    const { listProviderId, categoryId, appliedSearch } = queryRef.current;
    try {
      const reply = isPresent(listProviderId)
        ? await gamesApi.getByProvider(listProviderId, pageNo, appliedSearch)
        : isPresent(categoryId)
          ? await gamesApi.getByCategory(categoryId, pageNo, appliedSearch)
          : await gamesApi.getAll(pageNo);
      if (!isLatest()) return;
      const data = reply?.data;
      if (reply?.success && isPresent(data)) {
        const pageGames = listOf(data.games);
        setGames((shown) => (append ? [...shown, ...pageGames] : pageGames));
        setHasNext(hasNextPage(data));
        setPage(pageNo);
        const isCategorySource = !isPresent(listProviderId) && isPresent(categoryId);
        if (isCategorySource && pageNo === 1 && Array.isArray(data.providers)) {
          setProviders(data.providers);
        }
      }
    } catch (failure) {
      if (!isLatest()) return;
      setError(failureMessage(failure, 'Failed to load games'));
      if (!append) setGames([]);
    } finally {
      if (isLatest()) {
        setLoading(false);
        setLoadingMore(false);
      }
    }
  }, []);

  /** The selected category changes: the chips row, or the first load. */
  const selectCategory = useCallback(
    (categoryId: GameId) => {
      // A provider list still on its way belongs to the category left behind.
      providersGenRef.current += 1;
      const next = setQuery({ categoryId, chosenProviderId: null, listProviderId: null });
      if (next.mode === 'game') {
        void loadFirstPage({ kind: 'category', id: categoryId }, next.appliedSearch);
      } else {
        dropListLoads();
        void loadProviderList(categoryId);
      }
    },
    [setQuery, loadFirstPage, loadProviderList, dropListLoads],
  );

  // The first load, at mount and whenever the route names another category. The categories come
  // through the reply cache, so a later mount reads them again without a request.
  useEffect(() => {
    let live = true;
    void (async () => {
      let selected: GameId | undefined;
      try {
        const reply = await gamesApi.getCategories();
        if (!live) return;
        const list = reply?.data?.categories;
        if (reply?.success && Array.isArray(list)) {
          setCategories(list);
          if (list.length > 0) {
            selected = findById(list, routeCategoryId)?.id ?? list[0]?.id ?? undefined;
          }
        }
      } catch {
        if (!live) return;
        setError('Failed to load categories');
      }
      if (isPresent(selected)) selectCategory(selected);
      else setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [routeCategoryId, selectCategory]);

  /** Puts a new applied search into effect; the same value again loads nothing. */
  const applySearch = useCallback(
    (search: string) => {
      if (search === queryRef.current.appliedSearch) return;
      const next = setQuery({ appliedSearch: search });
      if (next.mode === 'game') {
        if (isPresent(next.categoryId)) {
          void loadFirstPage({ kind: 'category', id: next.categoryId }, search);
        }
      } else if (isPresent(next.chosenProviderId)) {
        void loadFirstPage({ kind: 'provider', id: next.chosenProviderId }, search);
      }
    },
    [setQuery, loadFirstPage],
  );

  const onSearchChange = (text: string) => {
    setSearchText(text);
    cancelSearchTimer();
    searchTimerRef.current = setTimeout(() => {
      searchTimerRef.current = null;
      applySearch(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  };

  const onSearchSubmit = () => {
    cancelSearchTimer();
    applySearch(searchText.trim());
  };

  const onSearchClear = () => {
    cancelSearchTimer();
    setSearchText('');
    applySearch('');
  };

  const onChipPress = (category: GameCategory) => {
    if (!isPresent(category.id)) return;
    cancelSearchTimer();
    setSearchText('');
    if (category.id === queryRef.current.categoryId) {
      applySearch('');
      return;
    }
    setQuery({ appliedSearch: '' });
    selectCategory(category.id);
  };

  const onSegmentPress = (mode: Mode) => {
    const current = queryRef.current;
    if (mode === current.mode) {
      if (mode === 'provider') {
        dropListLoads();
        setQuery({ chosenProviderId: null, listProviderId: null });
      }
      return;
    }
    const next = setQuery({ mode, chosenProviderId: null, listProviderId: null });
    if (!isPresent(next.categoryId)) return;
    if (mode === 'game') {
      void loadFirstPage({ kind: 'category', id: next.categoryId }, next.appliedSearch);
    } else {
      dropListLoads();
      void loadProviderList(next.categoryId);
    }
  };

  const onProviderPress = (provider: GameProvider) => {
    if (!isPresent(provider.id)) return;
    // The choice stands: a provider list still on its way must not undo it.
    providersGenRef.current += 1;
    const next = setQuery({ chosenProviderId: provider.id, listProviderId: provider.id });
    void loadFirstPage({ kind: 'provider', id: provider.id }, next.appliedSearch);
  };

  const onProviderBack = () => {
    dropListLoads();
    setQuery({ chosenProviderId: null, listProviderId: null });
    setGames([]);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    setPage(1);
    try {
      await loadGamePage(1, false);
    } finally {
      setRefreshing(false);
    }
  };

  const onLoadMore = () => {
    // While a first page is on its way the shown games belong to the list being replaced.
    if (loadingMore || loading || !hasNext) return;
    void loadGamePage(page + 1, true);
  };

  const openGameFromList = useCallback(
    (game: GameItem) => {
      if (!isLoggedIn) {
        setLoginPromptShown(true);
        return;
      }
      launch.clearFailureText();
      setDirectLaunchFailure('');
      const meta = resolveGameCategoryMeta(game, categories, queryRef.current.categoryId);
      if (isSportsGame(game, meta)) {
        void launch
          .launchGame(game, resolveProductId(game, providers), gameTabLaunchType(meta))
          .then((failure) => {
            if (failure !== undefined) setDirectLaunchFailure(failure);
          });
      } else {
        launch.openModal(game);
      }
    },
    [isLoggedIn, launch, categories, providers],
  );

  const onPlay = () => {
    const game = launch.modalGame;
    if (!game) return;
    const meta = resolveGameCategoryMeta(game, categories, queryRef.current.categoryId);
    void launch.launchGame(game, resolveProductId(game, providers), gameTabLaunchType(meta));
  };

  const busy = launch.busy;
  const renderTile = useCallback<ListRenderItem<GameItem>>(
    ({ item, index }) => (
      <View style={[styles.cell, CELL_ALIGN[index % 3]]}>
        <GameTile game={item} size={CARD_WIDTH} disabled={busy} onPress={openGameFromList} />
      </View>
    ),
    [busy, openGameFromList],
  );

  const modals = (
    <>
      <GameModal
        game={launch.modalGame}
        busy={launch.busy}
        failureText={launch.failureText}
        onClose={launch.closeModal}
        onPlay={onPlay}
      />
      <LoginRequiredModal visible={loginPromptShown} onClose={() => setLoginPromptShown(false)} />
    </>
  );

  if (categories.length === 0 && !loading) {
    return (
      <View style={styles.centred}>
        <Text style={styles.centredText}>{error !== '' ? error : 'No categories'}</Text>
        {modals}
      </View>
    );
  }

  const { mode, categoryId, chosenProviderId } = query;
  const selectedCategory = findById(categories, categoryId);
  const chosenProvider = findById(providers, chosenProviderId);
  const providerChosen = isPresent(chosenProviderId);
  const listShown = mode === 'game' || providerChosen;
  const categoryImage = ensureImageUrl(selectedCategory?.image);
  const categoryTitle = selectedCategory?.name ?? t('game');
  const heroCount = mode === 'provider' && !providerChosen ? providers.length : games.length;

  const statusLine = loading ? (
    <ActivityIndicator
      size="large"
      color={colors.gold}
      style={styles.status}
      testID="games-loading"
    />
  ) : error !== '' ? (
    <Text style={[styles.status, styles.errorText]}>{error}</Text>
  ) : games.length === 0 ? (
    <Text style={[styles.status, styles.mutedText]}>{t('homeNoGames')}</Text>
  ) : null;

  const header = (
    <View>
      <View style={styles.hero}>
        <View style={styles.heroRow}>
          <View style={styles.heroIcon}>
            {categoryImage ? (
              <AppImage
                source={{ uri: categoryImage }}
                style={styles.heroImage}
                resizeMode="cover"
              />
            ) : (
              <MaterialCommunityIcons name="gamepad-variant" size={28} color={colors.gold} />
            )}
          </View>
          <View style={styles.heroTexts}>
            <Text style={styles.heroTitle} numberOfLines={1}>
              {categoryTitle}
            </Text>
            <Text style={styles.heroSubtitle} numberOfLines={1}>
              {mode === 'provider' ? 'Provider Showcase' : t('gameCategories')}
            </Text>
          </View>
          {heroCount > 0 ? (
            <View style={styles.countPill}>
              <Text style={styles.countPillText}>{heroCount}</Text>
            </View>
          ) : null}
        </View>
        <SearchBox
          value={searchText}
          onChangeText={onSearchChange}
          onSubmit={onSearchSubmit}
          onClear={onSearchClear}
          testID="game-search"
          style={styles.searchBox}
        />
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipsRow}
      >
        {categories.map((category, index) => {
          const selected = isPresent(category.id) && category.id === categoryId;
          const chipImage = ensureImageUrl(category.image);
          return (
            <Pressable
              key={`${category.id ?? 'none'}-${index}`}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => onChipPress(category)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`game-chip-${category.id ?? ''}`}
            >
              {chipImage ? (
                <AppImage source={{ uri: chipImage }} style={styles.chipImage} resizeMode="cover" />
              ) : null}
              <Text
                style={[styles.chipText, selected && styles.chipTextSelected]}
                numberOfLines={1}
              >
                {category.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.segment}>
        {(
          [
            ['game', t('game'), 'gamepad-variant'],
            ['provider', 'Provider', 'view-grid-outline'],
          ] as const
        ).map(([value, label, glyph]) => {
          const active = mode === value;
          return (
            <Pressable
              key={value}
              style={[styles.segmentButton, active && styles.segmentButtonActive]}
              onPress={() => onSegmentPress(value)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`game-segment-${value}`}
            >
              <MaterialCommunityIcons
                name={glyph}
                size={18}
                color={active ? colors.black : colors.gold}
              />
              <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {mode === 'provider' && !providerChosen ? (
        <View>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Provider</Text>
            {providers.length > 0 ? <CountBadge count={providers.length} /> : null}
          </View>
          {!isPresent(categoryId) ? (
            <Text style={[styles.status, styles.mutedText]}>Select a category</Text>
          ) : providers.length === 0 ? (
            <Text style={[styles.status, styles.mutedText]}>No providers</Text>
          ) : (
            <ProviderGrid providers={providers} cardWidth={CARD_WIDTH} onPress={onProviderPress} />
          )}
        </View>
      ) : null}

      {mode === 'provider' && providerChosen ? (
        <View>
          <View style={styles.banner}>
            <Pressable
              onPress={onProviderBack}
              hitSlop={8}
              style={styles.bannerBack}
              accessibilityRole="button"
              accessibilityLabel={t('back')}
              testID="provider-back"
            >
              <MaterialCommunityIcons name="arrow-left" size={22} color={colors.gold} />
            </Pressable>
            {ensureImageUrl(chosenProvider?.image) ? (
              <AppImage
                source={{ uri: ensureImageUrl(chosenProvider?.image) }}
                style={styles.bannerImage}
                resizeMode="contain"
              />
            ) : null}
            <View style={styles.heroTexts}>
              <Text style={styles.heading} numberOfLines={1}>
                {chosenProvider?.name ?? 'Provider'}
              </Text>
              <Text style={styles.mutedText}>{t('back')}</Text>
            </View>
            {games.length > 0 ? <CountBadge count={games.length} /> : null}
          </View>
          {statusLine}
        </View>
      ) : null}

      {mode === 'game' ? (
        <View>
          <View style={styles.headingRow}>
            <Text style={styles.heading} numberOfLines={1}>
              {categoryTitle}
            </Text>
            {games.length > 0 ? <CountBadge count={games.length} /> : null}
          </View>
          {statusLine}
        </View>
      ) : null}

      {directLaunchFailure !== '' ? (
        <Text style={[styles.status, styles.errorText]}>{directLaunchFailure}</Text>
      ) : null}
    </View>
  );

  const footer =
    listShown && games.length > 0 && hasNext ? (
      <LoadMoreButton onPress={onLoadMore} busy={loadingMore} testID="game-load-more" />
    ) : null;

  return (
    <View style={styles.fill}>
      <FlashList
        data={listShown ? games : EMPTY_GAMES}
        renderItem={renderTile}
        keyExtractor={gameKey}
        extraData={busy}
        numColumns={3}
        drawDistance={DRAW_DISTANCE}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: bottomPadding }}
        keyboardShouldPersistTaps="handled"
        testID="game-list"
      />
      {modals}
    </View>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.countBadge}>
      <Text style={styles.countBadgeText}>{count}</Text>
    </View>
  );
}

const EMPTY_GAMES: readonly GameItem[] = [];

// Games may repeat across pages, so the position keeps keys apart.
function gameKey(game: GameItem, index: number): string {
  return `${game.id ?? 'none'}-${index}`;
}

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
  hero: {
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.gold}22`,
  },
  heroImage: { width: '100%', height: '100%' },
  heroTexts: { flex: 1 },
  heroTitle: { color: colors.gold, fontSize: 18, fontWeight: '700' },
  heroSubtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  countPill: {
    minWidth: 32,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: colors.gold,
  },
  countPillText: { color: colors.black, fontSize: 13, fontWeight: '700' },
  searchBox: { marginTop: 12 },
  chipsRow: { marginTop: 12 },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: `${colors.gold}33`, borderColor: colors.gold },
  chipImage: { width: 20, height: 20, borderRadius: 10 },
  chipText: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  chipTextSelected: { color: colors.gold },
  segment: {
    marginTop: 12,
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: 12,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  segmentButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 9,
  },
  segmentButtonActive: { backgroundColor: colors.gold },
  segmentText: { color: colors.gold, fontSize: 14, fontWeight: '700' },
  segmentTextActive: { color: colors.black },
  headingRow: {
    marginTop: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  heading: { color: colors.text, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  countBadge: {
    minWidth: 24,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: `${colors.gold}33`,
  },
  countBadgeText: { color: colors.gold, fontSize: 12, fontWeight: '700' },
  banner: {
    marginTop: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  bannerBack: { padding: 4 },
  bannerImage: { width: 44, height: 36 },
  status: { marginVertical: 16, alignSelf: 'center', textAlign: 'center' },
  errorText: { color: colors.error, fontSize: 14 },
  mutedText: { color: colors.textSecondary, fontSize: 13 },
});
