/*
 * Shows drawn numbers on a calendar: a month of days for most kinds, a year of months for 3D. The
 * period on show sets the date range that useLuckyHistory reads; the entries are then grouped by
 * day or by month and handed to the matching grid. A tap in a grid stores the chosen day or month,
 * from which the sheet's title and numbers are derived. Only the period and the choice are state
 * here, so a new read refreshes an open sheet as well.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LuckyNumberEntry } from '../../../api';
import { colors } from '../../../components/colors';
import { GoldRefreshControl } from '../../../components/GoldRefreshControl';
import { useLanguage } from '../../../context/LanguageContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { LotteryHeader } from '../LotteryHeader';
import { LOTTERY_KINDS, lotteryTypeOf } from '../lotteryTypes';
import {
  buildCalendarDays,
  calendarColumns,
  getMonthEnd,
  getMonthStart,
  groupByDay,
  groupByMonth,
  isWeekdaysOnly,
  monthSheetTitle,
  monthTitle,
  shiftMonth,
} from './luckyCalendar';
import { MonthGrid, YearGrid } from './LuckyCalendarGrids';
import { LuckySheet } from './LuckySheet';
import { PeriodSwitcher } from './PeriodSwitcher';
import { useLuckyHistory } from './useLuckyHistory';

type Props = NativeStackScreenProps<RootStackParamList, 'LotteryLuckyHistory'>;

/**
 * The page size goes with the span of the read: this one for a single month, YEAR_PAGE for the
 * whole year of 3D.
 */
const MONTH_PAGE = 500;
const YEAR_PAGE = 2000;

/** The month (or for 3D the year) on show, and the day or month whose numbers the sheet lists. */
function useLuckyPeriod() {
  // The initialiser runs on the first render only. Passing today through shiftMonth with 0 gives
  // the starting month the same form as one reached with the arrows.
  const [shownMonth, setShownMonth] = useState(() => shiftMonth(new Date(), 0));
  const [shownYear, setShownYear] = useState(() => new Date().getFullYear());
  // A key of the map that groups entries by day, and also the sheet's title as it stands.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  // An index into the list of months, so 0 is a valid choice. Tests must compare with null, since
  // a plain truth test would treat the first month as closed.
  const [selectedMonth, setSelectedMonth] = useState<number | null>(null);
  const previousMonth = useCallback(() => setShownMonth((m) => shiftMonth(m, -1)), []);
  const nextMonth = useCallback(() => setShownMonth((m) => shiftMonth(m, 1)), []);
  // The index does not say which year it belongs to. If it were kept, index 2 chosen in 2024 would
  // name the same month of 2023 after this step, so the choice is dropped along with the year.
  const previousYear = useCallback(() => {
    setShownYear((y) => y - 1);
    setSelectedMonth(null);
  }, []);
  const nextYear = useCallback(() => {
    setShownYear((y) => y + 1);
    setSelectedMonth(null);
  }, []);
  // Clears both choices, so the sheet can close without knowing which grid opened it.
  const closeSheet = useCallback(() => {
    setSelectedDay(null);
    setSelectedMonth(null);
  }, []);

  return {
    shownMonth,
    shownYear,
    selectedDay,
    selectedMonth,
    setSelectedDay,
    setSelectedMonth,
    previousMonth,
    nextMonth,
    previousYear,
    nextYear,
    closeSheet,
  };
}

/** The sheet's title and numbers: the chosen day's, or the chosen month's; none while closed. */
function useSheetNumbers(
  { selectedDay, selectedMonth, shownYear }: ReturnType<typeof useLuckyPeriod>,
  numbersByDay: ReadonlyMap<string, LuckyNumberEntry[]>,
  months: readonly LuckyNumberEntry[][],
) {
  // A day takes precedence over a month; on this screen each view sets only one of them. A chosen
  // day or month without draws gives an empty list, yet it still has a title.
  const entries = useMemo(() => {
    if (selectedDay !== null) return numbersByDay.get(selectedDay) ?? [];
    if (selectedMonth !== null) return months[selectedMonth] ?? [];
    return [];
  }, [selectedDay, selectedMonth, numbersByDay, months]);
  // Null only while nothing is chosen, which sets a closed sheet apart from an open one with no
  // numbers.
  const title =
    selectedDay ?? (selectedMonth !== null ? monthSheetTitle(shownYear, selectedMonth) : null);
  return { entries, title };
}

export default function LotteryLuckyHistoryScreen({ route }: Props) {
  const type = lotteryTypeOf(route.params?.type);
  const { path } = LOTTERY_KINDS[type];
  // This one flag picks the range, the grouping, the title and the grid. They have to change
  // together, because the year grid needs months and the month grid needs days.
  const yearView = type === '3d';
  // The cast narrows the column count to the two widths the grid is given. It must agree with
  // isWeekdaysOnly, which decides the days built below; otherwise dates would slide under the
  // wrong weekday.
  const columns = calendarColumns(type) as 5 | 7;
  const { t } = useLanguage();
  const period = useLuckyPeriod();
  const { shownMonth, shownYear } = period;

  // For 2025 the 3D view reads 2025-01-01 to 2025-12-31; the others read from the first to the
  // last day of the shown month. The object is new on each render, so an effect should depend on
  // its fields and not on the object.
  const range = yearView
    ? { dateFrom: `${shownYear}-01-01`, dateTo: `${shownYear}-12-31`, perPage: YEAR_PAGE }
    : { dateFrom: getMonthStart(shownMonth), dateTo: getMonthEnd(shownMonth), perPage: MONTH_PAGE };
  const { entries, loading, refreshing, refresh } = useLuckyHistory(path, range);

  // Grouped and sorted once per list of entries, not per cell.
  const numbersByDay = useMemo(
    () => (yearView ? new Map() : groupByDay(type, entries)),
    [yearView, type, entries],
  );
  // The counterpart of the map above: the grouping the current view does not use stays empty, so
  // the entries are grouped once and not twice.
  const months = useMemo(
    () => (yearView ? groupByMonth(entries, shownYear) : []),
    [yearView, entries, shownYear],
  );
  // Depends on the month and the kind but not on the entries, so the empty calendar can be drawn
  // before the read answers.
  const days = useMemo(
    () => buildCalendarDays(shownMonth, isWeekdaysOnly(type)),
    [shownMonth, type],
  );

  // Uses the grouped data of both views; whichever choice is set decides which of them is looked
  // up.
  const sheet = useSheetNumbers(period, numbersByDay, months);

  const title = yearView
    ? `${t('luckyScheduleTitle')} (3D)`
    : `${t('drawnNumbers')} (${type.toUpperCase()})`;

  // The loading line comes below the grid instead of replacing it, so the arrows remain usable
  // during a read. The sheet is outside the scroll view and does not move with the calendar.
  return (
    <View style={styles.screen}>
      <LotteryHeader title={title} backTestID="records-back" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="lucky-history"
      >
        {yearView ? (
          <>
            <PeriodSwitcher
              title={String(shownYear)}
              outlined
              onPrevious={period.previousYear}
              onNext={period.nextYear}
              testID="lucky-year"
            />
            <YearGrid months={months} onSelect={period.setSelectedMonth} />
          </>
        ) : (
          <>
            <PeriodSwitcher
              title={monthTitle(shownMonth)}
              onPrevious={period.previousMonth}
              onNext={period.nextMonth}
              testID="lucky-month"
            />
            <MonthGrid
              days={days}
              numbersByDay={numbersByDay}
              columns={columns}
              onSelect={period.setSelectedDay}
            />
          </>
        )}
        {loading ? <LoadingLine /> : null}
      </ScrollView>
      <LuckySheet title={sheet.title} entries={sheet.entries} onClose={period.closeSheet} />
    </View>
  );
}

/**
 * Can be used by the screen above because function declarations are hoisted.
 */
function LoadingLine() {
  const { t } = useLanguage();
  return (
    <View style={styles.loading} testID="lucky-loading">
      <ActivityIndicator size="small" color={colors.gold} />
      <Text style={styles.loadingText}>{t('loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  loading: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
  },
  loadingText: { color: colors.textSecondary, fontSize: 13 },
});
