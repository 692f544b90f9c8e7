/*
 * Draws the stake entry bar of a betting screen: a label with the minimum stake, the amount field
 * and up to three buttons. It keeps no state, as the amount comes in as text and each edit or
 * press goes out through a callback. A button appears just when its callback is given, so each
 * screen picks its own set.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountInput } from '../../../components/AmountInput';
import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { formatWalletAmount } from '../../../utils/money';
import { readMoney } from './bettingRules';

/**
 * The parent owns the amount and must feed each change back in, or the field won't keep what was
 * typed. Leaving out onRandom, onClear or onQuickPick removes that button altogether.
 */
export interface BettingAmountBarProps {
  amount: string;
  onChangeAmount: (text: string) => void;
  /**
   * The minimum named in the label. It doesn't prefill the field, and nothing in this bar compares
   * the amount with it.
   */
  defaultAmount?: string | number;
  onRandom?: () => void;
  onClear?: () => void;
  onQuickPick?: () => void;
  /**
   * Greys out the R button and blocks its presses; it has no effect without onRandom.
   */
  rButtonDisabled?: boolean;
  label3d?: boolean;
}

/** "ထိုးမှတ်ငွေပမာဏ (အနည်းဆုံး 1,000)"; the minimum read as the checks read it. */
export function amountBarLabel(defaultAmount: string | number | undefined, label3d: boolean) {
  const base = label3d ? 'ထိုးသည့်ပမာဏ' : 'ထိုးမှတ်ငွေပမာဏ';
  // Going through readMoney makes "1,000" and 1000 give the same label. Zero, an empty text, "abc"
  // and undefined don't come out above zero, so the label is then the base wording without a
  // minimum.
  const minimum = readMoney(defaultAmount);
  return minimum > 0 ? `${base} (အနည်းဆုံး ${formatWalletAmount(minimum)})` : base;
}

/**
 * Memoised, so it skips a redraw while the amount and the callbacks stay the same; a parent that
 * passes inline functions loses that.
 */
export const BettingAmountBar = memo(function BettingAmountBar({
  amount,
  onChangeAmount,
  defaultAmount,
  onRandom,
  onClear,
  onQuickPick,
  rButtonDisabled = false,
  label3d = false,
}: BettingAmountBarProps) {
  // The number pad is a keyboard hint and doesn't validate: what the field reports goes to
  // onChangeAmount as it is, so checking the amount is left to the owner.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{amountBarLabel(defaultAmount, label3d)}</Text>
      <View style={styles.row}>
        <AmountInput
          testID="betting-amount-input"
          style={styles.input}
          value={amount}
          onChangeText={onChangeAmount}
          keyboardType="number-pad"
          placeholder="ပမာဏ ထည့်ပါ"
          placeholderTextColor={colors.textMuted}
        />
        {onRandom && (
          <Pressable
            testID="betting-r-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: rButtonDisabled }}
            disabled={rButtonDisabled}
            onPress={onRandom}
            style={[styles.square, styles.rButton, rButtonDisabled && styles.rDisabled]}
          >
            <Text style={[styles.rText, rButtonDisabled && styles.rTextDisabled]}>R</Text>
          </Pressable>
        )}
        {onClear && (
          <Pressable
            testID="betting-clear-button"
            accessibilityRole="button"
            onPress={onClear}
            style={styles.clear}
          >
            <Icon name="trash" size={16} color={colors.error} />
            <Text style={styles.clearText}>အားလုံးရှင်း</Text>
          </Pressable>
        )}
        {onQuickPick && (
          <Pressable
            testID="betting-quick-button"
            accessibilityRole="button"
            onPress={onQuickPick}
            style={[styles.square, styles.quick]}
          >
            <Icon name="thunder" size={22} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The field and buttons share a height of 48 to line up. On a 360 wide phone the padding leaves
 * 328; R, the quick button and three gaps of 8 take 120, so 208 remain for the field and the clear
 * button. The field alone flexes, so a wider button directly shortens it.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  label: { color: colors.textSecondary, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    // A field's own width (about 20 characters on the web) would push the buttons off a narrow phone.
    minWidth: 0,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
    color: colors.gold,
    paddingHorizontal: 12,
    fontSize: 16,
    fontWeight: 'bold',
  },
  square: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rButton: { backgroundColor: '#2563eb' },
  rDisabled: { opacity: 0.4 },
  rText: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  rTextDisabled: { color: colors.textMuted },
  // Icon over label: beside it the label would leave the field too narrow for its placeholder
  // on a 360 px phone with R and the quick button.
  clear: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: `${colors.error}22`,
  },
  clearText: { color: colors.error, fontSize: 11, fontWeight: '600' },
  quick: { backgroundColor: `${colors.gold}22`, borderWidth: 1, borderColor: colors.gold },
});
