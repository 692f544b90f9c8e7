/*
 * Draws the promotion tab from two hooks: one loads points, tiers, notice and maintenance, the
 * other sends the claims. The screen links them by passing the data hook's `refresh` and
 * `readLanded` to the claims hook, so a claim can read the data again and a held one is freed when
 * a read lands. The cards keep no state of their own here: they draw their props and hand presses
 * back up. Without a sign-in, a prompt replaces the whole tab.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TabScrollView } from '../../components/TabScrollView';
import { useAuth } from '../../context/AuthContext';
import { rowKey } from '../../utils/listKeys';
import { formatWalletAmount } from '../../utils/money';
import { isPresent } from '../../api/records';
import { PointTierCard } from './PointTierCard';
import { sortPointTiers, type PointWarning } from './pointTiers';
import { promotionStyles } from './promotionStyles';
import { usePromotionClaims } from './usePromotionClaims';
import { usePromotionData, type ProfilePoints } from './usePromotionData';

function SignedOut() {
  return (
    <View style={styles.signedOut}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>🎁</Text>
      </View>
      <Text style={styles.signedOutTitle}>Promotions</Text>
      <Text style={styles.signedOutLine}>အကောင့်ဝင်ရန်ဝင်ပြီး ပရိုမိုးရှင်းနှင့် Point များ ယူပါ</Text>
    </View>
  );
}

interface WeeklyCardProps {
  /**
   * May be a number, a text, null or undefined; the last two are drawn as a dash.
   */
  pBalance: ProfilePoints['p_balance'];
  maintenance: boolean;
  /**
   * True while the claim's request is running.
   */
  claiming: boolean;
  /**
   * True after a claim got no answer, until the data is read again successfully.
   */
  held: boolean;
  onClaim: () => void;
}

/**
 * A running claim goes to the button as `busy`, while maintenance and a hold disable it. Zero
 * counts as a balance, so the dash is kept for a value that is missing.
 */
function WeeklyCard({ pBalance, maintenance, claiming, held, onClaim }: WeeklyCardProps) {
  return (
    <View style={styles.card}>
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>P Balance</Text>
        <Text style={promotionStyles.value} testID="weekly-p-balance">
          {isPresent(pBalance) ? formatWalletAmount(pBalance) : '—'}
        </Text>
      </View>
      <PrimaryButton
        label="Claim"
        onPress={onClaim}
        busy={claiming}
        disabled={maintenance || held}
        shape={styles.weeklyButton}
        textStyle={styles.weeklyButtonText}
        testID="weekly-claim"
      />
      {maintenance ? <Text style={styles.maintenance}>ယာယီ ပြင်ဆင်နေပါသည်</Text> : null}
    </View>
  );
}

/**
 * Unlike the weekly card, missing values read as "0" here, so the card looks the same before the
 * first load and after a failed one. With `point` 340 and `p_balance` 5000 it shows "340" and
 * "5,000".
 */
function MyPointCard({ points }: { points: ProfilePoints | undefined }) {
  const pBalance = points?.p_balance;
  return (
    <View style={styles.card}>
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>ရှိရမည့် point</Text>
        <Text style={promotionStyles.value} testID="my-point">
          {isPresent(points?.point) ? formatWalletAmount(points.point) : '0'}
        </Text>
      </View>
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>ရနိုင်သောပမာဏ</Text>
        <Text style={promotionStyles.value} testID="my-p-balance">
          {isPresent(pBalance) ? formatWalletAmount(pBalance) : '0'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fields come unchecked from the reply, so anything but a string counts as empty. Either part
 * can stand alone; with neither, nothing is drawn, which avoids an empty bordered box.
 */
function PointNotice({ warning }: { warning: PointWarning | undefined }) {
  const header = typeof warning?.header === 'string' ? warning.header : '';
  const body = typeof warning?.body === 'string' ? warning.body : '';
  if (!header && !body) return null;
  return (
    <View style={styles.notice} testID="point-warning">
      {header ? <Text style={styles.noticeHeader}>{header}</Text> : null}
      {body ? <Text style={styles.noticeBody}>{body}</Text> : null}
    </View>
  );
}

export default function PromotionScreen() {
  const { isLoggedIn } = useAuth();
  const { points, tiers, warning, maintenance, loading, refreshing, refresh, readLanded } =
    usePromotionData();
  // Has to follow the data hook, whose results it takes. `maintenance` blocks only the weekly
  // claim.
  const { weeklyClaiming, weeklyHeld, isClaimingTier, isTierHeld, claimWeekly, claimTier } =
    usePromotionClaims({ maintenance, reload: refresh, readLanded });
  // Sorting gives a new array, so it is redone only when a load replaces `tiers`.
  const sortedTiers = useMemo(() => sortPointTiers(tiers), [tiers]);
  const onClaimWeekly = useCallback(() => void claimWeekly(), [claimWeekly]);
  // `void` drops the promise, so the card's handler returns nothing. The id is passed on
  // unchanged, as the submit key tells 1 from "1".
  const onClaimTier = useCallback(
    (id: Parameters<typeof claimTier>[0]) => void claimTier(id),
    [claimTier],
  );
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // signing in or out would change that.
  if (!isLoggedIn) return <SignedOut />;

  // The spinner replaces the tier list only while there are no tiers to show, so a reload leaves
  // the cards in place. Once loading ends with none, the empty line appears. Each card asks for
  // its own id's claiming and held state, so claims on different tiers do not affect each other.
  return (
    <TabScrollView refreshing={refreshing} onRefresh={onRefresh} testID="promotion-scroll">
      <Text style={styles.sectionTitle}>အပတ်စဉ် Promotion</Text>
      <WeeklyCard
        pBalance={points?.p_balance}
        maintenance={maintenance}
        claiming={weeklyClaiming}
        held={weeklyHeld}
        onClaim={onClaimWeekly}
      />

      <Text style={styles.sectionTitle}>My Point</Text>
      <MyPointCard points={points} />

      <Text style={styles.sectionTitle}>Point List</Text>
      {loading && sortedTiers.length === 0 ? (
        <ActivityIndicator size="small" color={colors.gold} style={styles.tierSpinner} />
      ) : sortedTiers.length === 0 ? (
        <Text style={styles.empty}>Point စာရင်း မရှိပါ</Text>
      ) : (
        sortedTiers.map((tier, index) => (
          <PointTierCard
            key={rowKey(tier, index)}
            tier={tier}
            claiming={isClaimingTier(tier.id)}
            held={isTierHeld(tier.id)}
            onClaim={onClaimTier}
          />
        ))
      )}
      <PointNotice warning={warning} />
    </TabScrollView>
  );
}

/**
 * The card spreads the common style first so that its own padding and gaps win. The badge is a
 * circle because its radius, 44, is half its 88 side; the "22" added to the gold colour is a hex
 * alpha of about 13%, which needs `colors.gold` to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    color: colors.gold,
    fontSize: 16,
    fontWeight: '700',
    marginBottom: 8,
    marginTop: 8,
  },
  card: {
    ...commonStyles.card,
    padding: 14,
    gap: 10,
    marginBottom: 12,
  },
  weeklyButton: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  weeklyButtonText: { color: colors.black, fontSize: 15, fontWeight: '700' },
  maintenance: { color: colors.warning, fontSize: 13, textAlign: 'center' },
  tierSpinner: { marginVertical: 16 },
  empty: { color: colors.textSecondary, textAlign: 'center', marginVertical: 16 },
  notice: {
    backgroundColor: colors.card,
    borderLeftWidth: 4,
    borderLeftColor: colors.gold,
    borderRadius: 8,
    padding: 12,
    gap: 4,
    marginTop: 4,
  },
  noticeHeader: { color: colors.text, fontSize: 14, fontWeight: '700' },
  noticeBody: { color: colors.textSecondary, fontSize: 13 },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  badgeText: { fontSize: 40 },
  signedOutTitle: { color: colors.text, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  signedOutLine: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
