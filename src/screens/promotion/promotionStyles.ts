/*
 * Row, label and value styles that keep the label and amount lines alike across the promotion
 * cards.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';

export const promotionStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { color: colors.textSecondary, fontSize: 13 },
  value: { color: colors.gold, fontSize: 14, fontWeight: '700' },
});
