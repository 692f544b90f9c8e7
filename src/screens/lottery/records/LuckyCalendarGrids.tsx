/*
 * Draws the two calendar layouts for lucky numbers: a month of day cells and a year of month
 * cells. Both grids take entries that are already grouped, lay them out, and report a press as a
 * day key or a month index; they hold no state. Cell sizes are worked out once at module load and
 * shared. The cells are memoised, so redraws stay low while the caller passes the same day
 * objects, arrays and callback from render to render.
 */
import { memo, useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LuckyNumberEntry } from '../../../api';
import { colors } from '../../../components/colors';
import { textOf } from '../../../api/records';
import {
  CALENDAR_GAPS,
  dayCellSize,
  MONTH_LABELS,
  monthCellSize,
  WEEK_LABELS,
  YEAR_COLUMNS,
  type CalendarDay,
} from './luckyCalendar';

// Read once, when this module first loads: a later change of the window keeps the cells as they were.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Keyed by column count, so a cell looks its size up instead of working it out while rendering. On
 * a window 360 wide a cell is 62 wide with 5 columns and 43 with 7.
 */
const DAY_CELLS = { 5: dayCellSize(WINDOW_WIDTH, 5), 7: dayCellSize(WINDOW_WIDTH, 7) };
const MONTH_CELL = monthCellSize(WINDOW_WIDTH);
const DAY_NUMBERS_SHOWN = 4;
const MONTH_NUMBERS_SHOWN = 5;

/**
 * One shared array for days without numbers. A fresh [] on each render would be a new object to
 * the memo on DayCell, and those cells would redraw for nothing.
 */
const NO_NUMBERS: readonly LuckyNumberEntry[] = [];

type DayCellProps = {
  day: CalendarDay;
  numbers: readonly LuckyNumberEntry[];
  columns: 5 | 7;
  last: boolean;
  onSelect: (key: string) => void;
};

/**
 * A day outside the shown month is dimmed, cannot be pressed, and hides its numbers even when the
 * map holds some. A day inside the month stays pressable without numbers, unlike an empty month
 * cell.
 */
const DayCell = memo(function DayCell({ day, numbers, columns, last, onSelect }: DayCellProps) {
  const select = useCallback(() => onSelect(day.key), [onSelect, day.key]);
  const size = DAY_CELLS[columns];
  return (
    <Pressable
      onPress={select}
      disabled={!day.inMonth}
      style={[
        styles.dayCell,
        { width: size.width, minHeight: size.minHeight, marginRight: last ? 0 : CALENDAR_GAPS.day },
        day.inMonth ? null : styles.dimmed,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !day.inMonth }}
      testID={`lucky-day-${day.key}`}
    >
      <Text style={styles.dayNumber}>{day.dayOfMonth}</Text>
      {day.inMonth
        ? numbers.slice(0, DAY_NUMBERS_SHOWN).map((entry, index) => (
            <Text key={index} style={styles.number} numberOfLines={1}>
              {textOf(entry.lucky_number)}
            </Text>
          ))
        : null}
    </Pressable>
  );
});

/** The week labels and six rows of day cells. */
export function MonthGrid({
  days,
  numbersByDay,
  columns,
  onSelect,
}: {
  days: readonly CalendarDay[];
  /**
   * Looked up by `day.key`, so both sides must write the day the same way, as in 2025-03-04. A
   * list is shown in the order given, cut to its first four.
   */
  numbersByDay: ReadonlyMap<string, readonly LuckyNumberEntry[]>;
  /**
   * Has to match how `days` was built: 42 cells go with 7 and 30 weekday cells with 5, six rows
   * either way. A mismatch would put days under the wrong week labels.
   */
  columns: 5 | 7;
  onSelect: (key: string) => void;
}) {
  const rows: CalendarDay[][] = [];
  for (let i = 0; i < days.length; i += columns) rows.push(days.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      <View style={styles.weekRow}>
        {WEEK_LABELS.slice(0, columns).map((label) => (
          <Text key={label} style={styles.weekLabel}>
            {label}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.dayRow}>
          {row.map((day, c) => (
            <DayCell
              key={day.key}
              day={day}
              numbers={numbersByDay.get(day.key) ?? NO_NUMBERS}
              columns={columns}
              last={c === columns - 1}
              onSelect={onSelect}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

type MonthCellProps = {
  month: number;
  entries: readonly LuckyNumberEntry[];
  onSelect: (month: number) => void;
};

/**
 * With four columns, month 7 (August) is 7 % 4 = 3, the last column, so it gets no right margin.
 * Months 0 to 7 fill the upper two rows and take a bottom margin; the last row takes none.
 */
const MonthCell = memo(function MonthCell({ month, entries, onSelect }: MonthCellProps) {
  const select = useCallback(() => onSelect(month), [onSelect, month]);
  const empty = entries.length === 0;
  const column = month % YEAR_COLUMNS;
  return (
    <Pressable
      onPress={select}
      disabled={empty}
      style={[
        styles.monthCell,
        {
          width: MONTH_CELL.width,
          minHeight: MONTH_CELL.minHeight,
          marginRight: column === YEAR_COLUMNS - 1 ? 0 : CALENDAR_GAPS.month,
          marginBottom: month < 8 ? CALENDAR_GAPS.month : 0,
        },
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: empty }}
      testID={`lucky-month-${month + 1}`}
    >
      <Text style={styles.monthLabel}>{MONTH_LABELS[month]}</Text>
      {entries.slice(0, MONTH_NUMBERS_SHOWN).map((entry, index) => (
        <Text key={index} style={styles.number} numberOfLines={1}>
          {textOf(entry.lucky_number)}
        </Text>
      ))}
    </Pressable>
  );
});

/** Twelve month cells in three rows of four. */
export function YearGrid({
  months,
  onSelect,
}: {
  /**
   * Position is the month, counted from 0: March sits at index 2 and `onSelect` receives 2, while
   * its test id ends in 3.
   */
  months: readonly (readonly LuckyNumberEntry[])[];
  onSelect: (month: number) => void;
}) {
  return (
    <View style={[styles.grid, styles.yearGrid]}>
      {months.map((entries, month) => (
        <MonthCell key={month} month={month} entries={entries} onSelect={onSelect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: CALENDAR_GAPS.side },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekRow: { flexDirection: 'row', marginBottom: 6 },
  weekLabel: {
    flex: 1,
    color: colors.textSecondary,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
  },
  dayRow: { flexDirection: 'row', marginBottom: CALENDAR_GAPS.day },
  dayCell: {
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 6,
    gap: 2,
  },
  dimmed: { opacity: 0.35 },
  dayNumber: { color: colors.text, fontSize: 13, fontWeight: '700', marginBottom: 2 },
  number: { color: colors.gold, fontSize: 13, fontWeight: '700' },
  monthCell: {
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 8,
    gap: 2,
  },
  monthLabel: { color: colors.text, fontSize: 13, fontWeight: '700', marginBottom: 2 },
});
