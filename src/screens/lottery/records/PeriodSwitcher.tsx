/*
 * Lays out a title between two step buttons and passes presses to the caller. It keeps no period
 * itself, so a press changes the title when the caller passes a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { CALENDAR_GAPS } from './luckyCalendar';

/** Previous and next buttons around a title. */
export function PeriodSwitcher({
  title,
  outlined = false,
  onPrevious,
  onNext,
  testID,
}: {
  title: string;
  /**
   * Draws the title as a gold-bordered pill; left out, it is plain text.
   */
  outlined?: boolean;
  /**
   * Neither button is ever disabled here, so a first or last period has to be enforced inside
   * these callbacks.
   */
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Base of three ids: "month" would give month-previous, month-title and month-next.
   */
  testID: string;
}) {
  return (
    <View style={styles.switcher}>
      <Pressable
        onPress={onPrevious}
        style={styles.switchButton}
        accessibilityRole="button"
        accessibilityLabel="Previous"
        testID={`${testID}-previous`}
      >
        <Icon name="chevronRight" size={24} style={styles.backIcon} />
      </Pressable>
      <Text style={[styles.switchTitle, outlined ? styles.pill : null]} testID={`${testID}-title`}>
        {title}
      </Text>
      <Pressable
        onPress={onNext}
        style={styles.switchButton}
        accessibilityRole="button"
        accessibilityLabel="Next"
        testID={`${testID}-next`}
      >
        <Icon name="chevronRight" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * `backIcon` turns the right-pointing chevron by half a circle, so one icon serves both
 * directions.
 */
const styles = StyleSheet.create({
  switcher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CALENDAR_GAPS.side,
    paddingVertical: 10,
  },
  switchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { transform: [{ rotate: '180deg' }] },
  switchTitle: { color: colors.text, fontSize: 17, fontWeight: '700' },
  pill: {
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 4,
    color: colors.gold,
  },
});
