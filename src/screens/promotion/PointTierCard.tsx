/*
 * Draws one point tier as a card: picture or star, title, points, amount and a Claim button. The
 * card holds no claim state; its parent passes `claiming` and `held` and gets the tier's id back
 * through `onClaim`. Because the card is memoised, a parent that passes the same `tier` and
 * `onClaim` spares it a redraw.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PointTier, TextOrNumber } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ensureImageUrl } from '../../utils/imageUrl';
import { formatWalletAmount } from '../../utils/money';
import { firstPresent, isPresent } from '../../api/records';
import { pointTierTitle } from './pointTiers';
import { promotionStyles } from './promotionStyles';

type TierId = TextOrNumber | null | undefined;

type PointTierCardProps = {
  tier: PointTier;
  claiming: boolean;
  /** Its last claim got no answer and the promotion data is being read again. */
  held: boolean;
  /**
   * Receives the id just as the tier carries it, null or undefined included, so the handler must
   * cope with a tier without one.
   */
  onClaim: (id: TierId) => void;
};

/**
 * Anything but a string counts as no text: a `description` of 5 is left out, not printed.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const PointTierCard = memo(function PointTierCard({
  tier,
  claiming,
  held,
  onClaim,
}: PointTierCardProps) {
  // Both flags block the button, but only `claiming` shows it as busy.
  const disabled = claiming || held;
  const id = tier.id;
  // Depends on the id rather than the tier, so a reread tier with the same id keeps the same
  // callback.
  const claim = useCallback(() => onClaim(id), [id, onClaim]);
  const image = ensureImageUrl(textOf(tier.image));
  // `amount` comes first and `balance` fills in: a null amount with a balance of 500 shows 500.
  // With neither, the row shows a dash, whereas missing points show 0.
  const obtainable = firstPresent<unknown>(tier.amount, tier.balance);
  const description = textOf(tier.description);

  return (
    <View style={styles.card} testID={`point-tier-${String(id)}`}>
      {image ? (
        <AppImage source={{ uri: image }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Text style={styles.star}>⭐</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{pointTierTitle(tier)}</Text>
        <View style={promotionStyles.row}>
          <Text style={promotionStyles.label}>ရှိရမည့် point</Text>
          <Text style={promotionStyles.value}>
            {isPresent(tier.point) ? formatWalletAmount(tier.point) : '0'}
          </Text>
        </View>
        <View style={promotionStyles.row}>
          <Text style={promotionStyles.label}>ရနိုင်သောပမာဏ</Text>
          <Text style={promotionStyles.value}>
            {obtainable === undefined ? '—' : formatWalletAmount(obtainable)}
          </Text>
        </View>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <PrimaryButton
        label="Claim"
        onPress={claim}
        busy={claiming}
        disabled={disabled}
        shape={styles.claim}
        textStyle={styles.claimText}
        testID={`point-tier-claim-${String(id)}`}
      />
    </View>
  );
});

/**
 * The shared card style is spread after the first three properties and may override them; padding
 * and bottom margin come later and win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...commonStyles.card,
    padding: 12,
    marginBottom: 10,
  },
  picture: { width: 56, height: 56, borderRadius: 10 },
  noPicture: {
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { fontSize: 26 },
  body: { flex: 1, gap: 4 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  description: { color: colors.textMuted, fontSize: 12 },
  claim: {
    backgroundColor: colors.gold,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    minWidth: 72,
    alignItems: 'center',
  },
  claimText: { color: colors.black, fontSize: 14, fontWeight: '700' },
});
