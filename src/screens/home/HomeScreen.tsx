/*
 * Draws the home tab from a single useHome result and keeps no state of its own. The page record
 * feeds the banners, the announcement bar and the popups, while the pane part supplies the side
 * entries and the content shown beside them. Presses in the game pane go back to handlers from the
 * same hook, and its launch state drives both the pane's busy flag and the launch modals.
 */
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { announcementText } from '../../api';
import { colors } from '../../components/colors';
import { TryAgainButton } from '../../components/TryAgainButton';
import { useTabScrollBottomPadding } from '../../components/tabBarMetrics';
import { useLanguage } from '../../context/LanguageContext';
import { GameLaunchModals } from '../games/GameLaunchModals';
import { BannerCarousel } from './BannerCarousel';
import { HomeGamePane } from './HomeGamePane';
import { HomePopups } from './HomePopups';
import { AnnouncementBar } from './MarqueeText';
import { SideCategoryColumn } from './SideCategoryColumn';
import { SIDE_COLUMN_WIDTH } from './SideCategoryItem';
import { useHome } from './useHome';

/**
 * Both spacings are used twice, in the body style and in the pane width worked out below, so the
 * two stay in step. For a window 390 wide the pane gets 390 - 78 - 2 * 8 - 8 = 288.
 */
const BODY_MARGIN = 8;
const COLUMN_GAP = 8;

export default function HomeScreen() {
  const { t } = useLanguage();
  const { width: windowWidth } = useWindowDimensions();
  // One value goes to the side column and the game pane alike, as the two sit side by side down to
  // the same bottom edge.
  const bottomPadding = useTabScrollBottomPadding();
  const home = useHome();
  const { page, pane } = home;
  const { pageData } = page;

  // The full-screen spinner is only for a load with no record held. Once there is a record, a
  // later load leaves the lists mounted. The hooks above must stay ahead of this early return, so
  // that they run in the same order on every render.
  if (page.loading && !pageData) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.gold} />
        <Text style={styles.loadingText}>{t('loadingDot')}</Text>
      </View>
    );
  }

  // The error box and the body are decided separately: a failure while a record is held shows its
  // message without the button, above whatever is already drawn. With no side entries the whole
  // body is left out, pane included.
  return (
    <View style={styles.screen} testID="home-screen">
      <BannerCarousel banners={pageData?.u_banner} />
      <AnnouncementBar text={announcementText(pageData)} />
      {page.errorText !== '' ? (
        <View style={styles.errorBox} testID="home-error">
          <Text style={styles.errorText}>{page.errorText}</Text>
          {/* Without a record nothing else on Home reads the page again. */}
          {pageData ? null : (
            <TryAgainButton onPress={page.tryAgain} style={styles.retry} testID="home-try-again" />
          )}
        </View>
      ) : null}
      {pane.side.entries.length > 0 ? (
        <View style={styles.body}>
          <SideCategoryColumn {...pane.side} bottomPadding={bottomPadding} />
          <HomeGamePane
            listRef={pane.paneRef}
            content={pane.content}
            width={windowWidth - SIDE_COLUMN_WIDTH - 2 * BODY_MARGIN - COLUMN_GAP}
            busy={home.launch.busy}
            onPressItem={home.onPressItem}
            football={home.football}
            onFootballPress={home.onFootballPress}
            refreshing={page.refreshing}
            onRefresh={home.onRefresh}
            bottomPadding={bottomPadding}
          />
        </View>
      ) : null}
      <HomePopups popups={pageData?.u_popup} />
      <GameLaunchModals launch={home.launch} onPlay={home.onPlay} loginPrompt={home.loginPrompt} />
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
  retry: { alignSelf: 'center', marginTop: 10 },
  body: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: BODY_MARGIN,
    marginTop: 10,
    gap: COLUMN_GAP,
  },
});
