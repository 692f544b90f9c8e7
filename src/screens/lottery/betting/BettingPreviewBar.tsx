/*
 * Draws the strip under the betting grid: an optional summary of count and total, and the button
 * that places the bet. It keeps no state; the parent passes the count, the amount and the press
 * handler. Both the summary and the button text hang on `compactLabel`, so a caller gets either
 * the full layout or one short line. The button takes presses only when something is chosen and
 * the parent does not hold it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { formatLocaleNumber } from '../../../utils/money';

export interface BettingPreviewBarProps {
  selectedCount: number;
  totalAmount: number;
  onPlaceBet: () => void;
  /**
   * Leaving this out draws the summary and the built-in button text; giving it hides the summary
   * and replaces that text, so the caller must put count and total into the label itself.
   */
  compactLabel?: string;
  /** Place bet takes no tap (nothing read to bet on, or a bet's result not known). */
  held?: boolean;
}

export const BettingPreviewBar = memo(function BettingPreviewBar({
  selectedCount,
  totalAmount,
  onPlaceBet,
  compactLabel,
  held = false,
}: BettingPreviewBarProps) {
  const total = formatLocaleNumber(totalAmount);
  // Either reason is enough: a held bar with 3 numbers chosen stays disabled, and so does a free
  // bar with none. The same flag feeds the accessibility state, the press block and the dimming,
  // which keeps them in step.
  const disabled = held || selectedCount === 0;
  return (
    <View style={styles.bar}>
      {compactLabel === undefined && (
        <View style={styles.summary}>
          <View style={styles.count}>
            <Icon name="game" size={18} />
            <Text style={styles.countText}>
              {`${selectedCount} number${selectedCount === 1 ? '' : 's'}`}
            </Text>
          </View>
          <View style={styles.totalBox}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total}>{`${total} MMK`}</Text>
          </View>
        </View>
      )}
      <Pressable
        testID="betting-place-bet"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPlaceBet}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Icon name="game" size={18} color={colors.black} />
        <Text style={styles.buttonText}>
          {compactLabel ?? `ထိုးမည် (${selectedCount} ဂဏန်း) - K ${total}`}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 10 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { color: colors.text, fontSize: 14, fontWeight: '600' },
  totalBox: { alignItems: 'flex-end' },
  totalLabel: { color: colors.textSecondary, fontSize: 12 },
  total: { color: colors.gold, fontSize: 16, fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.gold,
    borderRadius: 12,
    paddingVertical: 14,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.black, fontSize: 15, fontWeight: 'bold' },
});
