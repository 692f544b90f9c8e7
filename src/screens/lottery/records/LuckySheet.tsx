/*
 * Shows a list of lucky numbers in a bottom sheet whose visibility is decided by the caller. A
 * non-null title opens it, and both the close button and the sheet's own dismissal call the same
 * callback. Nothing here remembers whether the sheet is open, so it closes once the caller passes
 * a null title again.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LuckyNumberEntry } from '../../../api';
import { BottomSheet } from '../../../components/BottomSheet';
import { colors } from '../../../components/colors';
import { useLanguage } from '../../../context/LanguageContext';
import { textOf } from '../../../api/records';
import { luckyDateLine } from './luckyCalendar';

/** A day's or a month's numbers with their dates, sliding up from the bottom. */
export function LuckySheet({
  title,
  entries,
  onClose,
}: {
  /**
   * Doubles as the open switch: null hides the sheet, while an empty string would still show it,
   * with a blank heading.
   */
  title: string | null;
  /**
   * May be empty while the sheet is open; the translated "no records" text then takes the place of
   * the rows. Rows keep the order given, as nothing is sorted here.
   */
  entries: readonly LuckyNumberEntry[];
  /**
   * Has to lead to a null `title`, or the sheet stays up after a press on close.
   */
  onClose: () => void;
}) {
  const { t } = useLanguage();
  // Read through the hook, so the height limit follows a rotation or resize: a window 800 high
  // allows a sheet of 304. The list inside has its own limit of 190 and scrolls beyond it.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={title !== null}
      onDismiss={onClose}
      veilColor="rgba(0, 0, 0, 0.6)"
      style={[styles.sheet, { maxHeight: height * 0.38 }]}
      testID="lucky-sheet"
      veilTestID="lucky-sheet-veil"
    >
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>{title ?? ''}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" testID="lucky-sheet-close">
          <Text style={styles.close}>close</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.sheetList}>
        {entries.length === 0 ? (
          <Text style={styles.noRecords}>{t('noRecords')}</Text>
        ) : (
          entries.map((entry, index) => (
            <View key={index} style={styles.sheetItem} testID="lucky-sheet-item">
              <Text style={styles.sheetDate}>{luckyDateLine(entry)}</Text>
              <View style={styles.numberBox}>
                <Text style={styles.sheetNumber}>{textOf(entry.lucky_number)}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sheetTitle: { color: colors.gold, fontSize: 16, fontWeight: '700' },
  close: { color: colors.textSecondary, fontSize: 14, fontWeight: '600' },
  sheetList: { maxHeight: 190 },
  noRecords: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginVertical: 16 },
  sheetItem: { paddingVertical: 8, gap: 6 },
  sheetDate: { color: colors.textSecondary, fontSize: 13 },
  numberBox: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  sheetNumber: { color: colors.gold, fontSize: 18, fontWeight: '700' },
});
