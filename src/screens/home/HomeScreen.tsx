import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { announcementText } from '../../api';
import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { useTabScrollBottomPadding } from '../../components/tabBarMetrics';
import { GameLaunchModals, useLoginPrompt } from '../games/GameLaunchModals';
import { useGameLaunch } from '../games/gameLaunch';
import { BannerCarousel } from './BannerCarousel';
import { listFooterState, type HomeModalGame } from './homeLists';
import { paneHeading, paneItemKey, PANE_COLUMNS, TILE_GAP, type PaneItem } from './homePane';
import { HomePaneHeader } from './HomePaneHeader';
import { HomePopups } from './HomePopups';
import { ListFooter } from './ListFooter';
import { AnnouncementBar } from './MarqueeText';
import { PaneCell } from './PaneCell';
import { SideCategoryColumn } from './SideCategoryColumn';
import { SIDE_COLUMN_WIDTH } from './SideCategoryItem';
import { useGameLists } from './useGameLists';
import { useHomeGamePress } from './useHomeGamePress';
import { useHomePage } from './useHomePage';
import { useHomePane } from './useHomePane';

const BODY_MARGIN = 8;
const COLUMN_GAP = 8;

export default function HomeScreen() {
  const { t } = useLanguage();
  const { width: windowWidth } = useWindowDimensions();
  const bottomPadding = useTabScrollBottomPadding();
  const loginPrompt = useLoginPrompt();
  const launch = useGameLaunch<HomeModalGame>();
  const gameLists = useGameLists();
  const page = useHomePage(gameLists.dropAll);
  const { pageData } = page;
  const {
    view,
    sideEntries,
    chosenProvider,
    appliedSearch,
    searchBox,
    isCategory,
    chipProviders,
    paneRef,
    onSelectSide,
    onProviderPress,
    onAllProviders,
  } = useHomePane(pageData, t, gameLists);
  const { activeKey, activeEntry } = view;
  const { pressItem, football, onFootballPress, onPlay } = useHomeGamePress({
    pageData,
    activeEntry,
    chosenProvider,
    launch,
    showLoginPrompt: loginPrompt.show,
    showFailure: page.setErrorText,
  });
  const { busy } = launch;
  const { loadGameList } = gameLists;

  const paneWidth = windowWidth - SIDE_COLUMN_WIDTH - 2 * BODY_MARGIN - COLUMN_GAP;
  const tileSize = Math.floor((paneWidth - 2 * TILE_GAP) / PANE_COLUMNS);

  const renderItem = useCallback(
    ({ item, index }: { item: PaneItem; index: number }) => (
      <PaneCell
        kind={item.kind}
        record={item.kind === 'lottery' ? item.entry : item.game}
        column={index % PANE_COLUMNS}
        size={tileSize}
        disabled={item.kind !== 'lottery' && busy}
        onPressItem={pressItem}
      />
    ),
    [busy, pressItem, tileSize],
  );

  if (page.loading && !pageData) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.gold} />
        <Text style={styles.loadingText}>{t('loadingDot')}</Text>
      </View>
    );
  }

  const { title, count } = paneHeading(view, t);
  const chosenSideKey = view.chosen?.key;

  const paneHeader = (
    <HomePaneHeader
      title={title}
      count={count}
      search={isCategory ? searchBox : undefined}
      providers={chipProviders}
      chosenProvider={chosenProvider}
      onAllProviders={onAllProviders}
      onProviderPress={onProviderPress}
      football={!chosenProvider && chosenSideKey === 'football' ? football : undefined}
      width={paneWidth}
      busy={busy}
      onFootballPress={onFootballPress}
    />
  );

  const paneFooter = activeKey ? (
    <ListFooter
      state={listFooterState(activeEntry)}
      onRetry={(pageNumber) => void loadGameList(activeKey, pageNumber, appliedSearch)}
      onMore={(pageNumber) => void loadGameList(activeKey, pageNumber, appliedSearch)}
    />
  ) : null;

  return (
    <View style={styles.screen} testID="home-screen">
      <BannerCarousel banners={pageData?.u_banner} />
      <AnnouncementBar text={announcementText(pageData)} />
      {page.errorText !== '' ? (
        <View style={styles.errorBox} testID="home-error">
          <Text style={styles.errorText}>{page.errorText}</Text>
        </View>
      ) : null}
      {sideEntries.length > 0 ? (
        <View style={styles.body}>
          <SideCategoryColumn
            entries={sideEntries}
            chosenKey={chosenSideKey}
            onSelect={onSelectSide}
            bottomPadding={bottomPadding}
          />
          <View style={{ width: paneWidth }}>
            <FlashList
              ref={paneRef}
              data={view.items}
              numColumns={PANE_COLUMNS}
              keyExtractor={paneItemKey}
              renderItem={renderItem}
              extraData={renderItem}
              ListHeaderComponent={paneHeader}
              ListFooterComponent={paneFooter}
              refreshing={page.refreshing}
              onRefresh={page.onRefresh}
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
});
