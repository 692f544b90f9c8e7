/*
 * Draws one cash-in or cash-out request: payment logo and name, amount, optional id and date, and
 * a coloured status badge. The row takes its payment and withdraw fields from the paymentRecords
 * helpers and fills the gaps itself, with an icon for a missing logo and dashes for missing
 * account fields. The status goes unconverted to StatusBadge, which gets its colours and label
 * from statusBadgeOf. The variant decides both the frame and whether an absent date still gets a
 * line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { useLanguage } from '../../context/LanguageContext';
import { ensurePaymentAssetUrl, formatWalletAmount } from '../../utils/money';
import { isPresent } from '../../api/records';
import {
  getTransactionPaymentLogo,
  getTransactionPaymentName,
  getWithdrawWalletFields,
} from './paymentRecords';

const DASH = '—';

/**
 * The kind also ends up in the badge's testID, such as status-badge-pending, which the tests look
 * up, so renaming one breaks them.
 */
export type StatusBadgeKind = 'approved' | 'rejected' | 'pending';

/**
 * Everything StatusBadge needs to draw, kept as plain data so the mapping can be tested without
 * rendering.
 */
export interface StatusBadgeLook {
  kind: StatusBadgeKind;
  label: string;
  fill: string;
  border: string;
  text: string;
}

/** The badge of a transaction's status; only the exact words count, letter case included. */
export function statusBadgeOf(status: unknown): StatusBadgeLook {
  // The label is the backend's own wording, untranslated. Only null and undefined become the dash;
  // an empty string gives a badge with no text.
  const label = isPresent(status) ? String(status) : DASH;
  // Compared on the raw value, not on the label, so a value that is not a string can match neither
  // word pair.
  if (status === 'Approve' || status === 'Approved') {
    return {
      kind: 'approved',
      label,
      fill: `${colors.success}35`,
      border: colors.success,
      text: '#bbf7d0',
    };
  }
  // The two digits added to the colour are hex alpha: 38 is 56 of 255, about 22 percent, slightly
  // stronger than the 35 used for the other two kinds.
  if (status === 'Reject' || status === 'Rejected') {
    return {
      kind: 'rejected',
      label,
      fill: `${colors.error}38`,
      border: colors.error,
      text: '#fecaca',
    };
  }
  // The fallback for whatever matched neither pair, so an unknown word, a different letter case or
  // a missing status shows as pending and never as approved or rejected.
  return {
    kind: 'pending',
    label,
    fill: `${colors.warning}35`,
    border: colors.warning,
    text: '#fde68a',
  };
}

export const StatusBadge = memo(function StatusBadge({ status }: { status: unknown }) {
  const look = statusBadgeOf(status);
  return (
    <View
      testID={`status-badge-${look.kind}`}
      style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text style={[styles.badgeText, { color: look.text }]}>{look.label}</Text>
    </View>
  );
});

export interface WalletTransactionRowProps {
  item: WalletTransaction;
  /**
   * Must accept null and undefined, because a history row calls it even when the record has no
   * date. It is a prop of a memoised row, so callers do best to pass a function that stays the
   * same between renders.
   */
  formatDate: (value: string | null | undefined) => string;
  /**
   * 'history' gives a card with its own margin, 'wallet' a line with a thin rule beneath, meant to
   * sit inside a card the caller draws.
   */
  variant?: 'history' | 'wallet';
  showWithdrawWallet?: boolean;
}

/**
 * Both labels are drawn even when their values are missing, with a dash in the gap. The values are
 * selectable, so an account number can be copied.
 */
function WithdrawWalletBlock({ item }: { item: WalletTransaction }) {
  const { t } = useLanguage();
  const { accountNumber, accountName } = getWithdrawWalletFields(item);
  return (
    <View style={styles.withdrawBlock}>
      <Text style={styles.tag}>{t('withdrawAccountNumber')}</Text>
      <Text style={styles.withdrawValue} numberOfLines={2} selectable>
        {accountNumber ?? DASH}
      </Text>
      <Text style={[styles.tag, styles.withdrawTagGap]}>{t('withdrawAccountName')}</Text>
      <Text style={styles.withdrawValue} numberOfLines={2} selectable>
        {accountName ?? DASH}
      </Text>
    </View>
  );
}

/** One cash-in or cash-out request: a card of its own ("history") or a line in a shared card. */
export const WalletTransactionRow = memo(function WalletTransactionRow({
  item,
  formatDate,
  variant = 'history',
  showWithdrawWallet = false,
}: WalletTransactionRowProps) {
  // Read from the context here, so a language change redraws the row even though memo sees the
  // same props.
  const { t } = useLanguage();
  const logo = getTransactionPaymentLogo(item);
  // A numeric id is turned into text; a missing or empty one leaves its line out, with no dash.
  const transactionId = isPresent(item.transaction_id) ? String(item.transaction_id) : '';
  const createdAt = item.created_at;
  // With created_at missing or '', a history row still gets its date line, filled with whatever
  // formatDate returns, while a wallet row drops the line.
  const showDate = variant === 'history' || (isPresent(createdAt) && createdAt !== '');

  // Only an undefined logo selects the icon tile, which shares the logo's 36 by 36 box so the text
  // column starts at the same place either way.
  return (
    <View style={variant === 'history' ? styles.historyFrame : styles.walletFrame}>
      {logo !== undefined ? (
        <AppImage
          source={{ uri: ensurePaymentAssetUrl(logo) }}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : (
        <View style={[styles.logo, styles.logoTile]}>
          <Icon name="wallet" size={20} color={colors.gold} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.tag}>{t('paymentMethod').toUpperCase()}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {getTransactionPaymentName(item)}
        </Text>
        {showWithdrawWallet ? <WithdrawWalletBlock item={item} /> : null}
        <Text style={styles.amount}>{`${formatWalletAmount(item.amount)} MMK`}</Text>
        {transactionId !== '' ? (
          <Text style={styles.meta} numberOfLines={1}>
            {transactionId}
          </Text>
        ) : null}
        {showDate ? <Text style={styles.meta}>{formatDate(createdAt)}</Text> : null}
      </View>
      <View style={styles.statusColumn}>
        <Text style={styles.tag}>{t('statusLabel')}</Text>
        <StatusBadge status={item.status} />
      </View>
    </View>
  );
});

/**
 * The body takes the width left over by the logo and the status column. That column stops at 120,
 * so a long status label cannot squeeze out the name and amount, and the badge's minimum of 88
 * keeps short labels at one width.
 */
const styles = StyleSheet.create({
  historyFrame: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    ...commonStyles.card,
    padding: 12,
    marginBottom: 10,
  },
  walletFrame: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  logo: { width: 36, height: 36, borderRadius: 8 },
  logoTile: {
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginHorizontal: 10 },
  tag: { fontSize: 10, color: colors.textMuted, fontWeight: '600', letterSpacing: 0.5 },
  name: { fontSize: 14, color: colors.text, fontWeight: '600', marginTop: 2 },
  withdrawBlock: {
    marginTop: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  withdrawTagGap: { marginTop: 6 },
  withdrawValue: { fontSize: 13, color: colors.text, marginTop: 2 },
  amount: { fontSize: 15, color: colors.gold, fontWeight: '700', marginTop: 6 },
  meta: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  statusColumn: { maxWidth: 120, alignItems: 'flex-end' },
  badge: {
    minWidth: 88,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
