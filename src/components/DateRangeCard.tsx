import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { dateTextAtNoon, dayTextFrom, localDateText } from '../utils/localDate';
import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { DateSelectPicker } from './DateSelectPicker';
import { Icon } from './Icon';

export interface DateRange {
  startDate: string;
  endDate: string;
  setStartDate: (date: string) => void;
  setEndDate: (date: string) => void;
}

/**
 * A history's date range, its ends that many days from today on the phone's clock when the screen
 * opens (today to today unless told otherwise).
 */
export function useDateRange(startDays = 0, endDays = 0): DateRange {
  const [startDate, setStartDate] = useState(() => dayTextFrom(new Date(), startDays));
  const [endDate, setEndDate] = useState(() => dayTextFrom(new Date(), endDays));
  return { startDate, endDate, setStartDate, setEndDate };
}

type DateButtonProps = {
  label: string;
  date: string;
  onChange: (date: string) => void;
  /** A select box: the date, then a chevron; otherwise a calendar icon before the date. */
  select: boolean;
  testID: string;
};

const DateButton = memo(function DateButton({
  label,
  date,
  onChange,
  select,
  testID,
}: DateButtonProps) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  const confirm = useCallback(
    (chosen: Date) => {
      onChange(localDateText(chosen));
      setOpen(false);
    },
    [onChange],
  );
  return (
    <View style={[styles.field, select ? styles.sideBySide : null]}>
      <Text style={commonStyles.filterLabel}>{label}</Text>
      <Pressable
        onPress={show}
        style={[commonStyles.selectBox, select ? null : styles.calendar]}
        accessibilityRole="button"
        testID={testID}
      >
        {select ? null : <Icon name="calendar" size={18} color={colors.gold} />}
        <Text style={commonStyles.selectText}>{date}</Text>
        {select ? <Icon name="chevronDown" size={18} /> : null}
      </Pressable>
      <DateSelectPicker
        visible={open}
        value={dateTextAtNoon(date)}
        onConfirm={confirm}
        onCancel={hide}
      />
    </View>
  );
});

export interface DateRangeCardProps {
  range: DateRange;
  testID?: string;
  /** A screen's own fixed labels in place of the translated "Start date" and "End date". */
  labels?: { start: string; end: string };
  /** Drawn inside the screen's filter card: no card of its own. */
  bare?: boolean;
  /** The two dates side by side as select boxes with a chevron. */
  selectBoxes?: boolean;
}

/** The start and end dates of a history, each picked with the date picker. */
export function DateRangeCard({
  range,
  testID = 'history-dates',
  labels,
  bare = false,
  selectBoxes = false,
}: DateRangeCardProps) {
  const { t } = useLanguage();
  return (
    <View
      style={[bare ? styles.fields : commonStyles.filterCard, selectBoxes ? styles.row : null]}
      testID={testID}
    >
      <DateButton
        label={labels?.start ?? t('startDate')}
        date={range.startDate}
        onChange={range.setStartDate}
        select={selectBoxes}
        testID={`${testID}-start`}
      />
      <DateButton
        label={labels?.end ?? t('endDate')}
        date={range.endDate}
        onChange={range.setEndDate}
        select={selectBoxes}
        testID={`${testID}-end`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  field: { gap: 6 },
  sideBySide: { flex: 1 },
  calendar: { justifyContent: 'flex-start' },
});
