/*
 * Lists the user's saved wallets, lets them add one through a sheet while below the limit, and
 * opens Cash Out for a tapped wallet. `useMyWallets` supplies the list, methods and load state,
 * and the same object is handed to `useAddWallet`, which runs the sheet. The body shows a spinner,
 * a failure card, an empty card or the wallet cards, while the header decides separately whether
 * Add is offered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SavedWallet } from '../../api';
import { colors } from '../../components/colors';
import { PrimaryButton } from '../../components/PrimaryButton';
import { GoldRefreshControl } from '../../components/GoldRefreshControl';
import { Icon } from '../../components/Icon';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { rowKey } from '../../utils/listKeys';
import { isPresent } from '../../api/records';
import { AddWalletSheet } from './AddWalletSheet';
import { useAddWallet } from './useAddWallet';
import { useMyWallets } from './useMyWallets';
import { WalletCard } from './WalletCard';
import { walletPaymentId } from './walletRecords';

/**
 * Add is offered at 0 or 1 wallets and hidden from 2 on. The limit is also written out in
 * `TEXTS.emptyLine`, so the two have to change together.
 */
export const MAX_WALLETS = 2;

/**
 * These are fixed strings that do not go through `t`. The screen's tests find several of them by
 * their exact wording, so an edit here needs the same edit there.
 */
const TEXTS = {
  signedOut: 'အကောင့်ဝင်ရန်ဝင်ပြီး ကြည့်ပါ',
  title: 'ကျွန်ုပ်၏ Wallet များ',
  add: 'Wallet ထည့်မည်',
  empty: 'Wallet မရှိသေးပါ',
  emptyLine: 'Wallet ထည့်ပြီး Cash Out လုပ်နိုင်ပါသည် (အများဆုံး ၂ ခု)',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'MyWallet'>;

/**
 * Needs no limit check of its own, as it is drawn for an empty list. The header's Add is visible
 * at the same time and opens the same sheet.
 */
function EmptyWallets({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.emptyCard}>
      <Icon name="wallet" size={56} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{TEXTS.empty}</Text>
      <Text style={styles.emptyLine}>{TEXTS.emptyLine}</Text>
      <TouchableOpacity style={styles.bigAdd} onPress={onAdd}>
        <Text style={styles.addText}>{TEXTS.add}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The caller works out `canAdd`, because it depends on the read having succeeded as well as on the
 * number of wallets.
 */
function WalletsHeader({ canAdd, onAdd }: { canAdd: boolean; onAdd: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{TEXTS.title}</Text>
      {canAdd ? (
        <TouchableOpacity style={styles.addButton} onPress={onAdd}>
          <Icon name="wallet" size={18} color={colors.black} />
          <Text style={styles.addText}>{TEXTS.add}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A failed wallet read: saved wallets may exist, so a retry stands where Add would. */
function WalletsFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.emptyCard}>
      <Text style={styles.loadError}>{message}</Text>
      <PrimaryButton
        label={t('walletRetry')}
        onPress={onRetry}
        busy={false}
        variant="outline"
        style={styles.retry}
      />
    </View>
  );
}

/**
 * The hooks come before the signed-out return so that their order stays the same when the sign-in
 * state changes; they therefore run without a sign-in too.
 */
export default function MyWalletScreen({ navigation }: Props) {
  const { isLoggedIn } = useAuth();
  const data = useMyWallets();
  const sheet = useAddWallet(data);

  // Keeps the same function until `navigation` changes, so the cards are not handed a new `onOpen`
  // on each redraw.
  const openCashOut = useCallback(
    (wallet: SavedWallet) => {
      // Without a method id the tap does nothing, since Cash Out is opened by `payment_id`. The
      // wallet id is added when present and the key is left out otherwise: method 1 with wallet 32
      // gives `{ payment_id: 1, wallet_id: 32 }`, and without an id just `{ payment_id: 1 }`.
      const paymentId = walletPaymentId(wallet);
      if (paymentId === undefined) return;
      navigation.navigate('CashOut', {
        payment_id: paymentId,
        ...(isPresent(wallet.id) ? { wallet_id: wallet.id } : {}),
      });
    },
    [navigation],
  );

  if (!isLoggedIn) {
    return (
      <View style={styles.centre}>
        <Text style={styles.signedOut}>{TEXTS.signedOut}</Text>
      </View>
    );
  }

  const { wallets, methods, loading, refreshing, loadError } = data;
  // A failed first read leaves the list empty, and 0 < 2 alone would offer Add to someone who may
  // already have two wallets. This flag blocks that.
  const failed = loadError !== '';
  const openSheet = () => void sheet.openSheet();

  // The spinner needs an empty list, so a reload leaves existing cards in place, while an error
  // replaces them with the failure card. The sheet sits outside the `ScrollView` and these
  // branches, so a change in the list's state does not unmount it.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <GoldRefreshControl refreshing={refreshing} onRefresh={() => void data.refresh()} />
        }
      >
        <WalletsHeader canAdd={wallets.length < MAX_WALLETS && !failed} onAdd={openSheet} />
        {loading && wallets.length === 0 ? (
          <ActivityIndicator size="large" color={colors.gold} style={styles.spinner} />
        ) : failed ? (
          <WalletsFailed message={loadError} onRetry={data.retry} />
        ) : wallets.length === 0 ? (
          <EmptyWallets onAdd={openSheet} />
        ) : (
          wallets.map((wallet, index) => (
            <WalletCard
              key={rowKey(wallet, index)}
              wallet={wallet}
              methods={methods}
              onOpen={openCashOut}
            />
          ))
        )}
      </ScrollView>
      <AddWalletSheet
        visible={sheet.open}
        methods={methods}
        methodsLoading={sheet.methodsLoading}
        chosenMethodId={sheet.chosenMethodId}
        accountNumber={sheet.accountNumber}
        accountName={sheet.accountName}
        adding={sheet.adding}
        onChooseMethod={sheet.chooseMethod}
        onAccountNumber={sheet.onAccountNumber}
        onAccountName={sheet.onAccountName}
        onCancel={sheet.close}
        onAdd={() => void sheet.add()}
      />
    </View>
  );
}

/**
 * `emptyCard` frames both the empty and the failed card, and `addText` is used by both Add
 * buttons, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  signedOut: { color: colors.text, fontSize: 15, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  addButton: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  addText: { color: colors.black, fontWeight: '700' },
  spinner: { marginTop: 40 },
  emptyCard: {
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    padding: 24,
    gap: 10,
  },
  loadError: { color: colors.error, textAlign: 'center' },
  // The card centres its content, so the button takes its width from its label.
  retry: { paddingHorizontal: 32 },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  emptyLine: { color: colors.textSecondary, textAlign: 'center' },
  bigAdd: {
    marginTop: 6,
    backgroundColor: colors.gold,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
});
