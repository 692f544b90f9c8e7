/*
 * Lets the user pick a calendar day from three scrolling columns and hands it back as a Date at
 * local midnight. The incoming `value` is split into year, month and day; each row tap travels
 * through its column to `selectPart`, which replaces one of the three. The held day may lie past
 * the end of the held month until choose, when `clampedChoice` cuts it back. Showing and hiding
 * belong to the caller, and the choice starts again from `value` on each opening.
 */
import { memo, useCallback, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { daysInMonth, localDateAt } from '../utils/localDate';
import { colors } from './colors';
import { DialogFrame } from './DialogFrame';

export interface DateSelectPickerProps {
  visible: boolean;
  /** Only its local year, month and day count. */
  value: Date;
  /** The chosen day at local midnight. */
  onConfirm: (date: Date) => void;
  /**
   * Runs on the cancel button and on a backdrop tap, but not on the system back button.
   */
  onCancel: () => void;
}

/**
 * The parts are kept separately because a Date cannot hold 31 April: it would roll over to 1 May
 * and lose the day the user tapped.
 */
interface Choice {
  year: number;
  /** 0 for January. */
  month: number;
  /**
   * Counts from 1 and may exceed the held month's length while the user is still choosing.
   */
  day: number;
}

/**
 * 88% of the window, at most 340: a window 360 wide gives 316.8, one 400 wide gives 340. Read once
 * at load, so a later rotation does not change it.
 */
const CARD_WIDTH = Math.min(Dimensions.get('window').width * 0.88, 340);
const MONTHS = Array.from({ length: 12 }, (_, i) => i);

/**
 * An invalid Date falls back to today; otherwise all three parts would be NaN and no row could
 * match them.
 */
function choiceOf(value: Date): Choice {
  const date = Number.isNaN(value.getTime()) ? new Date() : value;
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * Compares days without their time, so two Dates on the same local day give the same key. The
 * month stays counted from 0: 10 May 2024 gives `2024-4-10`.
 */
function dayKey(choice: Choice): string {
  return `${choice.year}-${choice.month}-${choice.day}`;
}

/**
 * Four years before to five after: 2024 gives 2020 to 2029.
 */
function yearsAround(year: number): number[] {
  return Array.from({ length: 10 }, (_, i) => year - 4 + i);
}

/** The choice confirmed: the held day, cut back to the last day of the held month. */
export function clampedChoice(year: number, month: number, day: number): Date {
  // With 2023, month 1 and day 31 this takes min(31, 28) and yields 28 February; a day that fits
  // passes unchanged.
  return localDateAt(year, month, Math.min(day, daysInMonth(year, month)));
}

type PickerRowProps = {
  value: number;
  label: string;
  selected: boolean;
  onSelect: (value: number) => void;
  testID: string;
};

/**
 * Memoised so that a tap redraws only rows whose props change, chiefly those losing or gaining the
 * highlight. This needs `onSelect` to stay the same function between draws.
 */
const PickerRow = memo(function PickerRow({
  value,
  label,
  selected,
  onSelect,
  testID,
}: PickerRowProps) {
  const press = useCallback(() => onSelect(value), [onSelect, value]);
  return (
    <Pressable
      onPress={press}
      style={[styles.row, selected && styles.rowSelected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{label}</Text>
    </Pressable>
  );
});

type Part = keyof Choice;

type ColumnProps = {
  part: Part;
  label: string;
  values: number[];
  /**
   * May match none of `values`, such as a year outside the ten rows or a day past the month end;
   * then no row is highlighted.
   */
  held: number;
  labelOf: (value: number) => string;
  onSelect: (part: Part, value: number) => void;
  testID: string;
};

function Column({ part, label, values, held, labelOf, onSelect, testID }: ColumnProps) {
  // Adds the column's part to the row's value. Keeping it stable lets the memoised rows skip
  // redrawing.
  const select = useCallback((value: number) => onSelect(part, value), [onSelect, part]);
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <ScrollView style={styles.list} nestedScrollEnabled testID={testID}>
        {values.map((value) => (
          <PickerRow
            key={value}
            value={value}
            label={labelOf(value)}
            selected={value === held}
            onSelect={select}
            testID={`${testID}-${labelOf(value)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const plainLabel = (value: number) => String(value);
/**
 * Both the text and the row's test id count from 1, while the value handed to `onSelect` still
 * counts from 0: January is 0 inside and `date-picker-month-1` outside.
 */
const monthLabel = (month: number) => String(month + 1);

/**
 * `as const` keeps each `part` a literal type, so it can index both the choice and the lists of
 * values.
 */
const COLUMNS = [
  { part: 'year', label: 'နှစ်', labelOf: plainLabel, testID: 'date-picker-year' },
  { part: 'month', label: 'လ', labelOf: monthLabel, testID: 'date-picker-month' },
  { part: 'day', label: 'ရက်', labelOf: plainLabel, testID: 'date-picker-day' },
] as const;

/**
 * The app's date picker: year, month and day columns in a dialog. The caller holds the date and
 * hides the picker in both callbacks; the picker holds only the choice in progress.
 */
export function DateSelectPicker({ visible, value, onConfirm, onCancel }: DateSelectPickerProps) {
  const [choice, setChoice] = useState<Choice>(() => choiceOf(value));
  // The day the choice was last taken from, while shown: each opening, and a value of another
  // day, start again from `value`; the same day in a new object keeps what the user tapped.
  const [takenFrom, setTakenFrom] = useState<string | null>(null);
  const valueChoice = choiceOf(value);
  // Null while hidden, so hiding clears `takenFrom` and the next opening differs from it even on
  // the same day.
  const valueKey = visible ? dayKey(valueChoice) : null;
  // Setting state while drawing makes React draw again at once, before a stale choice reaches the
  // screen. The second pass finds the keys equal, which ends the repetition. This must stay above
  // the hidden return, or a hiding would go unrecorded.
  if (takenFrom !== valueKey) {
    setTakenFrom(valueKey);
    if (valueKey !== null) setChoice(valueChoice);
  }

  // Leaves the other two parts alone, even a day that no longer fits. The updater form needs no
  // dependencies, so the function stays the same for every row.
  const selectPart = useCallback(
    (part: Part, value: number) => setChoice((c) => ({ ...c, [part]: value })),
    [],
  );

  // The cut day goes only to the caller; the held choice is not changed.
  const handleConfirm = useCallback(() => {
    onConfirm(clampedChoice(choice.year, choice.month, choice.day));
  }, [choice, onConfirm]);

  // Stands after the hooks so that their order is the same shown or hidden. It also removes the
  // dialog at once, without a fade out.
  if (!visible) return null;

  // The clock is read on every draw, so the years follow it also across a new year.
  const years = yearsAround(new Date().getFullYear());
  // Follows the held year and month, so February 2024 gives 1 to 29 and a tap on another month can
  // add or drop rows.
  const days = Array.from({ length: daysInMonth(choice.year, choice.month) }, (_, i) => i + 1);
  const valuesOf: Record<Part, number[]> = { year: years, month: MONTHS, day: days };

  return (
    <DialogFrame
      visible
      onDismiss={onCancel}
      onBackButton={ignoreBackButton}
      backdropColor="rgba(0, 0, 0, 0.6)"
      cardStyle={styles.card}
      testID="date-picker"
    >
      <Text style={styles.title}>ရက်စွဲရွေးပါ</Text>
      <View style={styles.columns}>
        {COLUMNS.map((column) => (
          <Column
            key={column.part}
            part={column.part}
            label={column.label}
            values={valuesOf[column.part]}
            held={choice[column.part]}
            labelOf={column.labelOf}
            onSelect={selectPart}
            testID={column.testID}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onCancel} style={styles.cancel} accessibilityRole="button">
          <Text style={styles.cancelText}>ပယ်ဖျက်</Text>
        </Pressable>
        <Pressable onPress={handleConfirm} style={styles.confirm} accessibilityRole="button">
          <Text style={styles.confirmText}>ရွေးပါ</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

// Only cancel, the backdrop and choose end a choice.
function ignoreBackButton() {}

/**
 * The three columns share the card's width equally, and each list scrolls by itself once it passes
 * 160 in height.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    padding: 16,
  },
  title: {
    color: colors.text,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  columnLabel: {
    color: colors.textSecondary,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 6,
  },
  list: { maxHeight: 160 },
  row: { paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  rowSelected: { backgroundColor: colors.gold },
  rowText: { color: colors.textSecondary, fontSize: 15 },
  rowTextSelected: { color: colors.black, fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
  },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
  confirm: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  confirmText: { color: colors.black, fontSize: 15, fontWeight: '700' },
});
