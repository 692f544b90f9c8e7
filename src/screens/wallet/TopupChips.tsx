/*
 * Draws the fixed top-up amounts as a wrapping row of chips, with a credit line and the amount's
 * error beneath. It holds no state: the parent passes the chosen value in as cardValue, a press
 * goes out through onChoose, and the highlight moves only when the parent sends a new cardValue
 * back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { FieldError } from '../../components/FormField';
import type { TranslationKey } from '../../i18n/translations';
import { TOPUP_DENOMINATIONS } from './cashInRules';
import { cashInStyles } from './cashInStyles';

type Translate = (key: TranslationKey) => string;

export function TopupChips({
  cardValue,
  creditLine,
  amountError,
  t,
  onChoose,
}: {
  cardValue: number | undefined;
  creditLine: string;
  amountError: string;
  t: Translate;
  onChoose: (value: number) => void;
}) {
  return (
    <View>
      <Text style={cashInStyles.label}>{t('topupSelectAmount')}</Text>
      <View style={styles.chips}>
        {TOPUP_DENOMINATIONS.map((value) => {
          // Strict equality: an undefined cardValue, or an amount outside TOPUP_DENOMINATIONS,
          // leaves the whole row unselected.
          const chosen = value === cardValue;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onChoose(value)}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                {value.toLocaleString()}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {creditLine !== '' ? <Text style={styles.creditLine}>{creditLine}</Text> : null}
      <FieldError error={amountError} />
    </View>
  );
}

/**
 * The chosen entries come second in the style arrays, so they override the plain border and text
 * colour.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  chipChosen: { borderColor: colors.gold, backgroundColor: `${colors.gold}22` },
  chipText: { color: colors.text, fontWeight: '600' },
  chipTextChosen: { color: colors.gold },
  creditLine: { color: colors.gold, marginTop: 10, fontWeight: '600' },
});
