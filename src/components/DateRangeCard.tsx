import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { dateTextAtNoon, localDateText, todayDateText } from '../utils/localDate';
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

/** A history's date range, both ends today on the phone's clock when the screen opens. */
export function useDateRange(): DateRange {
  const [startDate, setStartDate] = useState(todayDateText);
  const [endDate, setEndDate] = useState(todayDateText);
  return { startDate, endDate, setStartDate, setEndDate };
}

type DateButtonProps = {
  label: string;
  date: string;
  onChange: (date: string) => void;
  testID: string;
};

const DateButton = memo(function DateButton({ label, date, onChange, testID }: DateButtonProps) {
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
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={show} style={styles.button} accessibilityRole="button" testID={testID}>
        <Icon name="calendar" size={18} color={colors.gold} />
        <Text style={styles.date}>{date}</Text>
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

/** The start and end dates of a history, each picked with the date picker. */
export function DateRangeCard({
  range,
  testID = 'history-dates',
}: {
  range: DateRange;
  testID?: string;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.card} testID={testID}>
      <DateButton
        label={t('startDate')}
        date={range.startDate}
        onChange={range.setStartDate}
        testID={`${testID}-start`}
      />
      <DateButton
        label={t('endDate')}
        date={range.endDate}
        onChange={range.setEndDate}
        testID={`${testID}-end`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...commonStyles.card,
    padding: 12,
    gap: 10,
    margin: 16,
    marginBottom: 8,
  },
  field: { gap: 6 },
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.blackSoft,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  date: { color: colors.text, fontSize: 15 },
});
