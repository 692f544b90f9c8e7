import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  footballGame,
  GAME_TYPE_SLOT,
  HOME_PAGE_CACHE_KEY,
  homeApi,
  invalidateApiCache,
  isFlagSet,
  isSportsTypeCode,
  listOf,
  sameId,
  type GameItem,
  type GameProvider,
  type HomeLotteryEntry,
  readReply,
  type HomePageData,
} from '../../api';
import { colors, SearchBox } from '../../components';
import { useAuth } from '../../context/AuthContext';
import { useHomeData } from '../../context/HomeDataContext';
import { useLanguage } from '../../context/LanguageContext';
import { useTabScrollBottomPadding } from '../../components/tabBarMetrics';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { failureMessage } from '../../utils/failureMessage';
import { isPresent, textOf } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSearchField } from '../../utils/useSearchField';
import { GameLaunchModals, useLoginPrompt } from '../games/GameLaunchModals';
import { useGameLaunch } from '../games/gameLaunch';
import { BannerCarousel } from './BannerCarousel';
import { FootballCard } from './FootballCard';
import { ListFooter } from './ListFooter';
import { PaneHeader } from './PaneHeader';
import { HomeGameTile } from './HomeGameTile';
import {
  buildSideCategories,
  categoryListKey,
  chooseSideEntry,
  DEFAULT_SIDE_KEY,
  listFooterState,
  lotteryRouteOf,
  providerListKey,
  resolveFootballGame,
  resolveListGame,
  type GameListEntry,
  type GameListMap,
  type HomeModalGame,
  type HomeSideCategory,
  type SelectedProvider,
} from './homeLists';
import { HomePopups } from './HomePopups';
import { AnnouncementBar } from './MarqueeText';
import { ProviderChip } from './ProviderChip';
import { SIDE_COLUMN_WIDTH, SideCategoryItem } from './SideCategoryItem';
import { useGameLists } from './useGameLists';

const PAGE_FAILED = 'Failed to load';
const PAGE_CRASHED = 'Something went wrong';
const BODY_MARGIN = 8;
const COLUMN_GAP = 8;
const TILE_GAP = 8;
const COLUMNS = 3;

type PaneItem =
  { kind: 'hot' | 'new' | 'list'; game: GameItem } | { kind: 'lottery'; entry: HomeLotteryEntry };

function paneItemKey(item: PaneItem, index: number): string {
  const id = item.kind === 'lottery' ? item.entry.id : item.game.id;
  // Ids may be missing or repeated across pages; the position keeps keys apart.
  return `${item.kind}-${id ?? 'none'}-${index}`;
}

/** The chosen entry, the list keys in use and what the pane's grid shows. */
function homeView(
  pageData: HomePageData | null,
  sideEntries: readonly HomeSideCategory[],
  chosenKey: string,
  chosenProvider: SelectedProvider | null,
  appliedSearch: string,
  lists: GameListMap,
) {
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

type PaneCellProps = {
  // The record itself rather than its pane item, which is rebuilt with every list change.
  kind: PaneItem['kind'];
  record: GameItem | HomeLotteryEntry;
  column: number;
  size: number;
  disabled: boolean;
  onPressItem: (item: PaneItem) => void;
};

const CELL_ALIGN = ['flex-start', 'center', 'flex-end'] as const;

const PaneCell = memo(function PaneCell({
  kind,
  record,
  column,
  size,
  disabled,
  onPressItem,
}: PaneCellProps) {
  const onPress = useCallback(
    () =>
      onPressItem(
        kind === 'lottery'
          ? { kind, entry: record as HomeLotteryEntry }
          : { kind, game: record as GameItem },
      ),
    [kind, record, onPressItem],
  );
  const lottery = kind === 'lottery';
  return (
    <View style={[styles.cell, { alignItems: CELL_ALIGN[column] ?? 'center' }]}>
      <HomeGameTile
        image={record.image}
        name={record.name}
        label={lottery ? textOf(record.name) : undefined}
        size={size}
        hot={kind === 'hot' || (!lottery && isFlagSet((record as GameItem).is_hot))}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
});

export default function HomeScreen() {
  const { homeData, setHomeData } = useHomeData();
  const { isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const navigation = useStackNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const bottomPadding = useTabScrollBottomPadding();

  const [copy, setCopy] = useState<HomePageData | null>(homeData);
  const [seenHomeData, setSeenHomeData] = useState(homeData);
  const [chosenKey, setChosenKey] = useState(DEFAULT_SIDE_KEY);
  const [chosenProvider, setChosenProvider] = useState<SelectedProvider | null>(null);
  const [appliedSearch, setAppliedSearch] = useState('');
  const search = useSearchField(setAppliedSearch);
  const clearSearch = search.clear;
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState('');
  const loginPrompt = useLoginPrompt();
  const showLoginPrompt = loginPrompt.show;

  const launch = useGameLaunch<HomeModalGame>();
  const { lists, loadGameList, dropAll, isHeld } = useGameLists();

  // The store's record wins whenever it changes to one; the copy keeps the last one otherwise.
  if (homeData !== seenHomeData) {
    setSeenHomeData(homeData);
    if (homeData) {
      setCopy(homeData);
      setLoading(false);
      setErrorText('');
    }
  }
  const pageData = homeData ?? copy;

  const paneRef = useRef<FlashListRef<PaneItem>>(null);
  const pageLoads = useLoadGeneration();

  const loadHomePage = useCallback(
    async (refresh: boolean, hasPageData: boolean) => {
      if (refresh) {
        setRefreshing(true);
        invalidateApiCache(HOME_PAGE_CACHE_KEY);
        dropAll();
      } else if (!hasPageData) {
        setLoading(true);
      }
      setErrorText('');
      const isCurrent = pageLoads.begin();
      try {
        const { success, data } = readReply<HomePageData>(await homeApi.getPage());
        if (!isCurrent()) return;
        if (success && isPresent(data)) {
          setCopy(data);
          setHomeData(data);
        } else {
          setErrorText(PAGE_FAILED);
        }
      } catch (error) {
        if (!isCurrent()) return;
        setErrorText(failureMessage(error, PAGE_CRASHED));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [dropAll, setHomeData, pageLoads],
  );

  // Only the first mount loads by itself, and only when the preload brought nothing.
  const firstPageData = useRef(pageData);
  useEffect(() => {
    if (!firstPageData.current) void loadHomePage(false, false);
  }, [loadHomePage]);

  const onRefresh = useCallback(() => {
    void loadHomePage(true, true);
  }, [loadHomePage]);

  const sideEntries = useMemo(() => buildSideCategories(pageData, t), [pageData, t]);
  const view = useMemo(
    () => homeView(pageData, sideEntries, chosenKey, chosenProvider, appliedSearch, lists),
    [pageData, sideEntries, chosenKey, chosenProvider, appliedSearch, lists],
  );
  const { chosen, categoryKey, providerKey, activeKey, activeEntry, items } = view;
  const chosenCategoryId = chosen?.categoryId;
  const chosenSideKey = chosen?.key;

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

  const { openModal, launchGame, busy } = launch;

  /** A launch at once shows its failure in the screen's error box. */
  const launchNow = useCallback(
    async (game: GameItem, productCode: string, gameType: string) => {
      const failure = await launchGame(game, productCode, gameType);
      // A screen that was left ignores the text.
      if (failure !== undefined) setErrorText(failure);
    },
    [launchGame],
  );

  const openGameFromList = useCallback(
    (game: GameItem, entry: GameListEntry) => {
      const { gameType, productCode } = resolveListGame(game, entry, chosenProvider);
      if (isSportsTypeCode(gameType)) {
        void launchNow(game, productCode, gameType);
        return;
      }
      openModal({
        id: game.id,
        name: game.name,
        image: game.image,
        g_code: game.g_code,
        p_code: productCode,
        gameType,
      });
    },
    [chosenProvider, launchNow, openModal],
  );

  const onItemPress = useCallback(
    (item: PaneItem) => {
      if (item.kind === 'lottery') {
        const route = lotteryRouteOf(item.entry.id);
        if (route) navigation.navigate(route);
        return;
      }
      if (!isLoggedIn) {
        showLoginPrompt();
        return;
      }
      const { game } = item;
      if (item.kind === 'list') {
        if (activeEntry) openGameFromList(game, activeEntry);
        return;
      }
      if (!isPresent(game.id)) return;
      // Hot and new games always go through the modal, as slots with their own product code.
      openModal({
        id: game.id,
        name: game.name,
        image: game.image,
        g_code: game.g_code,
        p_code: game.p_code,
      });
    },
    [activeEntry, isLoggedIn, navigation, openGameFromList, openModal, showLoginPrompt],
  );

  const football = footballGame(pageData);
  const onFootballPress = () => {
    if (!football) return;
    if (!isLoggedIn) {
      showLoginPrompt();
      return;
    }
    const { gameType, productCode } = resolveFootballGame(football);
    void launchNow(football, productCode, gameType);
  };

  const onPlay = () => {
    const game = launch.modalGame;
    if (!game) return;
    void launchGame(game, game.p_code ?? '', game.gameType ?? GAME_TYPE_SLOT);
  };

  const paneWidth = windowWidth - SIDE_COLUMN_WIDTH - 2 * BODY_MARGIN - COLUMN_GAP;
  const tileSize = Math.floor((paneWidth - 2 * TILE_GAP) / COLUMNS);

  // One stable press handler, so a tile redraws only when its own inputs change.
  const onItemPressRef = useRef(onItemPress);
  useLayoutEffect(() => {
    onItemPressRef.current = onItemPress;
  }, [onItemPress]);
  const pressItem = useCallback((item: PaneItem) => onItemPressRef.current(item), []);

  const renderItem = useCallback(
    ({ item, index }: { item: PaneItem; index: number }) => (
      <PaneCell
        kind={item.kind}
        record={item.kind === 'lottery' ? item.entry : item.game}
        column={index % COLUMNS}
        size={tileSize}
        disabled={item.kind !== 'lottery' && busy}
        onPressItem={pressItem}
      />
    ),
    [busy, pressItem, tileSize],
  );

  if (loading && !pageData) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.gold} />
        <Text style={styles.loadingText}>{t('loadingDot')}</Text>
      </View>
    );
  }

  const title =
    chosenSideKey === 'hot'
      ? t('hotGames')
      : chosenSideKey === 'new'
        ? t('newGames')
        : chosenSideKey === 'lottery'
          ? t('lottery')
          : (chosen?.label ?? '');
  const count = activeKey
    ? (activeEntry?.games.length ?? 0)
    : chosenSideKey === 'football'
      ? 1
      : items.length;
  const isCategory = isPresent(chosenCategoryId);

  const paneHeader = (
    <View>
      <PaneHeader title={title} count={count} />
      {isCategory ? <SearchBox {...search.box} testID="home-search" style={styles.search} /> : null}
      {isCategory && chipProviders.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.chips}
          testID="provider-chips"
        >
          <ProviderChip
            label={t('all')}
            active={chosenProvider === null}
            onPress={() => setChosenProvider(null)}
          />
          {chipProviders.map((provider, index) => (
            <ProviderChip
              key={`${provider.id ?? 'none'}-${index}`}
              label={textOf(provider.name)}
              active={sameId(provider.id, chosenProvider?.id)}
              onPress={() => onProviderPress(provider)}
            />
          ))}
        </ScrollView>
      ) : null}
      {!chosenProvider && chosenSideKey === 'football' && football ? (
        <FootballCard game={football} width={paneWidth} disabled={busy} onPress={onFootballPress} />
      ) : null}
    </View>
  );

  const paneFooter = activeKey ? (
    <ListFooter
      state={listFooterState(activeEntry)}
      onRetry={(page) => void loadGameList(activeKey, page, appliedSearch)}
      onMore={(page) => void loadGameList(activeKey, page, appliedSearch)}
    />
  ) : null;

  return (
    <View style={styles.screen} testID="home-screen">
      <BannerCarousel banners={pageData?.u_banner} />
      <AnnouncementBar text={textOf(pageData?.u_header?.text)} />
      {errorText !== '' ? (
        <View style={styles.errorBox} testID="home-error">
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}
      {sideEntries.length > 0 ? (
        <View style={styles.body}>
          <ScrollView
            style={styles.side}
            contentContainerStyle={{ paddingBottom: bottomPadding }}
            showsVerticalScrollIndicator={false}
            testID="home-side"
          >
            {sideEntries.map((item) => (
              <SideCategoryItem
                key={item.key}
                item={item}
                active={item.key === chosenSideKey}
                onPress={onSelectSide}
              />
            ))}
          </ScrollView>
          <View style={{ width: paneWidth }}>
            <FlashList
              ref={paneRef}
              data={items}
              numColumns={COLUMNS}
              keyExtractor={paneItemKey}
              renderItem={renderItem}
              extraData={renderItem}
              ListHeaderComponent={paneHeader}
              ListFooterComponent={paneFooter}
              refreshing={refreshing}
              onRefresh={onRefresh}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingBottom: bottomPadding }}
              testID="home-pane"
            />
          </View>
        </View>
      ) : null}
      <HomePopups popups={pageData?.u_popup} />
      <GameLaunchModals launch={launch} onPlay={onPlay} loginPrompt={loginPrompt} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    marginBottom: 10,
  },
  screen: {
    flex: 1,
    backgroundColor: 'transparent',
    paddingTop: 10,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  loadingText: {
    color: colors.textSecondary,
    fontSize: 14,
  },
  errorBox: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.blackSoft,
  },
  errorText: {
    color: colors.error,
    fontSize: 13,
    textAlign: 'center',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: BODY_MARGIN,
    marginTop: 10,
    gap: COLUMN_GAP,
  },
  side: {
    width: SIDE_COLUMN_WIDTH,
    flexGrow: 0,
  },
  chips: {
    marginBottom: 10,
    flexGrow: 0,
  },
  cell: {
    flex: 1,
    marginBottom: TILE_GAP,
  },
});
