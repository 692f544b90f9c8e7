/*
 * Lists the winners of one lottery kind between two dates, and for one draw section where the kind
 * has sections. The screen holds the chosen section, while useWinnerList holds the dates and joins
 * both into the page loader and the key of the shared paged list. Scrolling near the end asks for
 * the next page. Kinds without section times show neither the section field nor its sheet, and
 * their requests carry no section.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lotteryApi, type WinnerEntry } from '../../../api';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { DateRangeCard, useDateRange } from '../../../components/DateRangeCard';
import { PagedHistoryList } from '../../../components/HistoryList';
import { Icon } from '../../../components/Icon';
import { useLanguage } from '../../../context/LanguageContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { textOf } from '../../../api/records';
import { usePagedList } from '../../../utils/usePagedList';
import { LotteryHeader } from '../LotteryHeader';
import { SectionSheet, type SheetChoice } from '../SectionSheet';
import { LOTTERY_KINDS, lotteryTypeOf, type LotteryType } from '../lotteryTypes';
import { readWinnerPage, winnerSectionTimes } from './winners';

/**
 * Sent as per_page; with 45 winners the pages hold 20, 20 and 5.
 */
const PAGE_SIZE = 20;
/**
 * Counted in visible lengths of the list: with 700 on show, the next page is asked for about 210
 * before the end.
 */
const END_REACHED_THRESHOLD = 0.3;

type Props = NativeStackScreenProps<RootStackParamList, 'LotteryWinnerList'>;

// The section sheet leaves the system back button without an action.
function ignoreBack() {}

/**
 * Memoised on the winner object, so opening the section sheet or changing a filter box does not
 * redraw rows whose winner is the same. The amounts are shown as text without money formatting.
 */
const WinnerRow = memo(function WinnerRow({ winner }: { winner: WinnerEntry }) {
  return (
    <View style={styles.row} testID="winner-row">
      <Text style={styles.name}>{textOf(winner.user_name)}</Text>
      <Text style={styles.detail}>{`${textOf(winner.section)} • ${textOf(winner.date)}`}</Text>
      <Text style={styles.detail}>
        {`Bet: ${textOf(winner.total_amount)} | Reward: ${textOf(winner.reward_amount)}`}
      </Text>
    </View>
  );
});

/**
 * Defined outside the component because it needs nothing from it; the list thus receives the same
 * function on each render.
 */
const renderWinner: ListRenderItem<WinnerEntry> = ({ item }) => <WinnerRow winner={item} />;

/** The winners between the range's dates (of a section where the kind has them), 20 a page. */
function useWinnerList(type: LotteryType, section: string) {
  const { path } = LOTTERY_KINDS[type];
  // Decides in one place whether the section counts. The request and the key both use it, so they
  // cannot disagree.
  const sectioned = winnerSectionTimes(type).length > 0;
  // The dates live in this hook, and the range is returned so that the date card edits the same
  // state the request reads.
  const range = useDateRange();
  const { startDate, endDate } = range;
  // Its dependencies cover what the key is built from, so the loader and the key change in the
  // same render. With one but not the other, a new filter could be read with the old dates or
  // section.
  const loadPage = useCallback(
    async (page: number) => {
      // Undefined stands for a kind without sections, which keeps the empty initial section out of
      // the request. A rejection is left to the paged list.
      const reply = await lotteryApi.getWinners(path, {
        page,
        per_page: PAGE_SIZE,
        date_from: startDate,
        date_to: endDate,
        section: sectioned ? section : undefined,
      });
      return readWinnerPage(reply);
    },
    [path, startDate, endDate, sectioned, section],
  );
  // A failed read leaves the rows on show; another filter's rows never stay under new ones.
  const list = usePagedList({
    loadPage,
    key: `${path}|${startDate}|${endDate}|${sectioned ? section : ''}`,
    keepRowsOnFailure: true,
  });
  // Taken out of the list so that the callback below depends on these two values and not on the
  // whole object.
  const { loadMore, error } = list;

  // After a failed read no further page is asked for until page 1 reads again.
  const onEndReached = useCallback(() => {
    // The empty text means that the last read did not fail. Without this test, a list resting at
    // its end could repeat a failing request over and over.
    if (error === '') loadMore();
  }, [error, loadMore]);
  return { range, list, onEndReached };
}

/**
 * Draws the chosen section as a box and only reports the tap; the choice itself is made in the
 * sheet that the screen opens.
 */
function SectionField({ section, onPress }: { section: string; onPress: () => void }) {
  const { t } = useLanguage();
  return (
    <>
      <Text style={commonStyles.filterLabel}>{t('winnerListSection')}</Text>
      <Pressable
        style={commonStyles.selectBox}
        onPress={onPress}
        accessibilityRole="button"
        testID="winner-section"
      >
        <Text style={commonStyles.selectText}>{section}</Text>
        <Icon name="chevronRight" size={20} style={styles.downIcon} />
      </Pressable>
      <Text style={styles.hint}>{t('winnerListSectionHint')}</Text>
    </>
  );
}

export default function LotteryWinnerListScreen({ route }: Props) {
  const type = lotteryTypeOf(route.params?.type);
  // Feeds the memo below, which saves work only as long as this call gives the same array for the
  // same type.
  const choices = winnerSectionTimes(type);
  const sectioned = choices.length > 0;
  const { t } = useLanguage();

  // Starts on the kind's first section, so the first request already names one. Without sections
  // it is the empty text, which is neither shown nor sent.
  const [section, setSection] = useState(() => choices[0] ?? '');
  const [sheetShown, setSheetShown] = useState(false);
  const { range, list, onEndReached } = useWinnerList(type, section);

  // Rebuilt when the section changes, because each choice carries its own selected mark. The
  // section text is key, value and label at once, so the times of a kind must differ from each
  // other.
  const sheetChoices = useMemo(
    (): SheetChoice<string>[] =>
      choices.map((choice) => ({
        key: choice,
        value: choice,
        label: choice,
        selected: choice === section,
        testID: `winner-section-${choice}`,
      })),
    [choices, section],
  );
  const hideSheet = useCallback(() => setSheetShown(false), []);
  const showSheet = useCallback(() => setSheetShown(true), []);

  // Choosing a section goes straight to setSection; the new value changes the key, and the list
  // moves to the winners of that section. The sheet is mounted only for kinds with sections, so an
  // empty choice list is never offered.
  return (
    <View style={styles.screen}>
      <LotteryHeader
        title={`${t('winnerList')} (${type.toUpperCase()})`}
        backTestID="records-back"
      />
      <View style={commonStyles.filterCard}>
        {sectioned ? <SectionField section={section} onPress={showSheet} /> : null}
        <DateRangeCard range={range} bare testID="winner-dates" />
      </View>
      <PagedHistoryList
        list={list}
        renderItem={renderWinner}
        loadingText={t('loadingDot')}
        emptyText="No winners yet"
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        testID="winner"
      />
      {sectioned ? (
        <SectionSheet
          visible={sheetShown}
          title={t('winnerListSection')}
          closeLabel={t('back')}
          choices={sheetChoices}
          onChoose={setSection}
          onClose={hideSheet}
          onBackButton={ignoreBack}
          testID="winner-section-sheet"
        />
      ) : null}
    </View>
  );
}

/**
 * downIcon turns the right-pointing chevron by 90 degrees clockwise, so it points down like that
 * of a select box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  downIcon: { transform: [{ rotate: '90deg' }] },
  hint: { color: colors.textMuted, fontSize: 12 },
  row: {
    backgroundColor: colors.blackCard,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    marginBottom: 8,
    gap: 4,
  },
  name: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  detail: { color: colors.textSecondary, fontSize: 13 },
});
