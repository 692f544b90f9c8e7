/*
 * Draws one saved wallet as a pressable card with its logo, name, account number and a cash-out
 * label. The logo and name are worked out from the wallet record and the payment methods, each
 * with a fallback when the record lacks them. A press anywhere on the card hands the same wallet
 * object to onOpen.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentMethod, SavedWallet } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { ensurePaymentAssetUrl } from '../../utils/money';
import { firstNonEmpty, textOf } from '../../api/records';
import { ownMethodOf, walletLogo } from './walletRecords';

/**
 * Memoised on its three props, so a caller that builds a new methods array or onOpen function per
 * render makes the cards draw again.
 */
export const WalletCard = memo(function WalletCard({
  wallet,
  methods,
  onOpen,
}: {
  wallet: SavedWallet;
  methods: readonly PaymentMethod[];
  onOpen: (wallet: SavedWallet) => void;
}) {
  // With no logo found an empty string goes in, and an empty result draws the icon tile below.
  const logo = ensurePaymentAssetUrl(walletLogo(wallet, methods, 'empty') ?? '');
  // The account's own name wins, then the payment method's name, then the fixed word.
  const name =
    firstNonEmpty(textOf(wallet.account_name), textOf(ownMethodOf(wallet)?.name)) ?? 'Wallet';
  return (
    <TouchableOpacity style={styles.walletCard} onPress={() => onOpen(wallet)}>
      {logo !== '' ? (
        <AppImage source={{ uri: logo }} style={styles.walletLogo} resizeMode="contain" />
      ) : (
        <View style={[styles.walletLogo, styles.walletTile]}>
          <Icon name="wallet" size={22} color={colors.gold} />
        </View>
      )}
      <View style={styles.walletText}>
        <Text style={styles.walletName}>{name}</Text>
        <Text style={styles.walletNumber}>{textOf(wallet.account_number, '—')}</Text>
      </View>
      <Text style={styles.cashOutLink}>Cash Out →</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  walletCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...commonStyles.card,
    padding: 14,
    marginBottom: 10,
  },
  walletLogo: { width: 44, height: 44, borderRadius: 22 },
  walletTile: {
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletText: { flex: 1 },
  walletName: { color: colors.text, fontWeight: '700', fontSize: 15 },
  walletNumber: { color: colors.textSecondary, marginTop: 2 },
  cashOutLink: { color: colors.gold, fontWeight: '700' },
});
