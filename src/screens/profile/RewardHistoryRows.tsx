/*
 * Draws one history entry as a card: a point record, a promotion record or a provider's profit.
 * The wording and most number formatting come from the line helpers in `rewardHistory`, so the
 * rows lay out finished strings and choose colours. Each row is memoised on its `entry` reference,
 * so a changed entry must arrive as a new object for its row to redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PointHistoryEntry, PromotionHistoryEntry, ProviderProfit } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useLanguage } from '../../context/LanguageContext';
import { formatRecordDateTime } from '../../utils/localDate';
import { isPresent } from '../../api/records';
import {
  balanceLine,
  pointLine,
  profitText,
  promotionAmountLine,
  promotionBetLine,
  promotionStatusLine,
} from './rewardHistory';

export const PointHistoryRow = memo(function PointHistoryRow({
  entry,
}: {
  entry: PointHistoryEntry;
}) {
  return (
    <View style={styles.card} testID="point-history-row">
      <Text style={styles.headline}>{pointLine(entry)}</Text>
      <Text style={styles.muted}>{balanceLine(entry)}</Text>
      <Text style={styles.date}>{formatRecordDateTime(entry.created_at)}</Text>
    </View>
  );
});

export const PromotionHistoryRow = memo(function PromotionHistoryRow({
  entry,
}: {
  entry: PromotionHistoryEntry;
}) {
  // Only the amount label is translated; the words "Status" and "Claim" are fixed in
  // `promotionStatusLine`.
  const { t } = useLanguage();
  return (
    <View style={styles.card} testID="promotion-history-row">
      <Text style={styles.headline}>{promotionAmountLine(entry)}</Text>
      <Text style={styles.muted}>{promotionBetLine(entry, t('amount'))}</Text>
      <Text style={styles.muted}>{promotionStatusLine(entry)}</Text>
      <Text style={styles.date}>{formatRecordDateTime(entry.created_at)}</Text>
    </View>
  );
});

export const GameHistoryRow = memo(function GameHistoryRow({ entry }: { entry: ProviderProfit }) {
  // One call gives both text and colour flag, so they agree: -3 reads "Ks -3.00" in red, 0 reads
  // "+Ks 0.00" in gold. An entry without a provider name still draws its profit beside an empty
  // text.
  const profit = profitText(entry.profit);
  return (
    <View style={[styles.card, styles.gameCard]} testID="game-history-row">
      <Text style={styles.provider} numberOfLines={2}>
        {isPresent(entry.provider_name) ? String(entry.provider_name) : ''}
      </Text>
      <Text style={[styles.profit, profit.negative && styles.loss]} numberOfLines={1}>
        {profit.text}
      </Text>
    </View>
  );
});

/**
 * `card` spreads the shared card first so its own padding and margin win. In the profit text
 * `loss` comes after `profit` for the same reason: red must override gold.
 */
const styles = StyleSheet.create({
  card: {
    ...commonStyles.card,
    padding: 12,
    marginBottom: 10,
    gap: 4,
  },
  gameCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13 },
  date: { color: colors.textSecondary, fontSize: 12 },
  provider: { color: colors.text, fontSize: 15, flexShrink: 1, marginRight: 12 },
  profit: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  loss: { color: colors.red },
});
