import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  readReply,
  walletApi,
  type PaymentMethod,
  type SavedWallet,
  type TextOrNumber,
} from '../../api';
import { AppImage, colors, commonStyles, GoldRefreshControl, Icon } from '../../components';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import type { RootStackParamList } from '../../navigation/routes';
import { failureMessage } from '../../utils/failureMessage';
import { ensurePaymentAssetUrl } from '../../utils/money';
import { firstNonEmpty, isPresent, isRecord } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSubmitGuard } from '../auth/useSubmitGuard';
import { ACCOUNT_NUMBER_MAX_LENGTH, AddWalletSheet } from './AddWalletSheet';
import { paymentMethodsOf, rowKeys, savedWalletsOf, walletPaymentId } from './walletRecords';

export const MAX_WALLETS = 2;

const ERROR_TITLE = 'အမှား';
const TEXTS = {
  signedOut: 'အကောင့်ဝင်ရန်ဝင်ပြီး ကြည့်ပါ',
  title: 'ကျွန်ုပ်၏ Wallet များ',
  add: 'Wallet ထည့်မည်',
  empty: 'Wallet မရှိသေးပါ',
  emptyLine: 'Wallet ထည့်ပြီး Cash Out လုပ်နိုင်ပါသည် (အများဆုံး ၂ ခု)',
  missingField: 'ငွေချေစနစ်၊ အကောင့်နံပါတ်နှင့် နာမည် ထည့်ပါ။',
  added: 'အောင်မြင်ပါသည်',
  addedLine: 'Wallet ထည့်ပြီးပါပြီ။',
  addFailed: 'Wallet ထည့်မရပါ။',
} as const;

const NO_WALLETS: readonly SavedWallet[] = [];
const NO_METHODS: readonly PaymentMethod[] = [];
const NON_DIGITS = /[^0-9]/g;

type Props = NativeStackScreenProps<RootStackParamList, 'MyWallet'>;

/** A wallet card's logo: its own method's, else the held cash-out method's of its payment id. */
function walletLogo(wallet: SavedWallet, methods: readonly PaymentMethod[]): string {
  const own = isRecord<PaymentMethod>(wallet.payment_method) ? wallet.payment_method : undefined;
  const ownLogo = firstNonEmpty(own?.logo);
  if (ownLogo !== undefined) return ownLogo;
  const paymentId = walletPaymentId(wallet);
  const held =
    paymentId === undefined ? undefined : methods.find((method) => method.id === paymentId);
  return firstNonEmpty(held?.logo) ?? '';
}

const WalletCard = memo(function WalletCard({
  wallet,
  methods,
  onOpen,
}: {
  wallet: SavedWallet;
  methods: readonly PaymentMethod[];
  onOpen: (wallet: SavedWallet) => void;
}) {
  const own = isRecord<PaymentMethod>(wallet.payment_method) ? wallet.payment_method : undefined;
  const logo = ensurePaymentAssetUrl(walletLogo(wallet, methods));
  const name = firstNonEmpty(wallet.account_name, own?.name) ?? 'Wallet';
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
        <Text style={styles.walletNumber}>
          {isPresent(wallet.account_number) ? String(wallet.account_number) : '—'}
        </Text>
      </View>
      <Text style={styles.cashOutLink}>Cash Out →</Text>
    </TouchableOpacity>
  );
});

export default function MyWalletScreen({ navigation }: Props) {
  const { isLoggedIn, token } = useAuth();
  const { showError, showSuccess } = useAlert();
  const walletsLoad = useLoadGeneration();
  const methodsLoad = useLoadGeneration();
  const guardAdd = useSubmitGuard();

  const [wallets, setWallets] = useState(NO_WALLETS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [methods, setMethods] = useState(NO_METHODS);
  const [methodsLoading, setMethodsLoading] = useState(false);
  const [chosenMethodId, setChosenMethodId] = useState<TextOrNumber | undefined>();
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [adding, setAdding] = useState(false);

  const loadWallets = useCallback(
    async (refresh: boolean) => {
      const current = walletsLoad.begin();
      if (!token) {
        setLoading(false);
        return;
      }
      if (refresh) setRefreshing(true);
      else setLoading(true);
      let list = NO_WALLETS;
      try {
        list = savedWalletsOf(readReply(await walletApi.getWalletList()).data);
      } catch {
        // A failed read shows the empty card; a pull tries again.
      }
      if (!current()) return;
      setWallets(list);
      setLoading(false);
      setRefreshing(false);
    },
    [token, walletsLoad],
  );

  const loadMethods = useCallback(async (): Promise<readonly PaymentMethod[] | undefined> => {
    const current = methodsLoad.begin();
    let list = NO_METHODS;
    try {
      list = paymentMethodsOf(readReply(await walletApi.getPaymentMethodsCashOut()).data);
    } catch {
      // Without methods the cards show the wallets' own logos and the sheet offers none.
    }
    if (!current()) return undefined;
    setMethods(list);
    return list;
  }, [methodsLoad]);

  const loadsRef = useRef({ loadWallets, loadMethods });
  useEffect(() => {
    loadsRef.current = { loadWallets, loadMethods };
  });

  // Nothing of the previous sign-in stays on screen.
  const [heldFor, setHeldFor] = useState(token);
  if (heldFor !== token) {
    setHeldFor(token);
    setWallets(NO_WALLETS);
    setMethods(NO_METHODS);
    setSheetOpen(false);
    setMethodsLoading(false);
  }

  useEffect(() => {
    methodsLoad.invalidate();
    void loadsRef.current.loadWallets(false);
    // The cards take their logos from the cash-out methods.
    if (token) void loadsRef.current.loadMethods();
  }, [token, methodsLoad]);

  const openSheet = useCallback(async () => {
    setAccountNumber('');
    setAccountName('');
    setChosenMethodId(undefined);
    setSheetOpen(true);
    setMethodsLoading(true);
    setMethods(NO_METHODS);
    const list = await loadMethods();
    if (list === undefined) return;
    const first = list[0];
    if (first !== undefined) setChosenMethodId(first.id ?? undefined);
    setMethodsLoading(false);
  }, [loadMethods]);

  const onAccountNumber = useCallback((text: string) => {
    setAccountNumber(text.replace(NON_DIGITS, '').slice(0, ACCOUNT_NUMBER_MAX_LENGTH));
  }, []);

  const add = useCallback(
    () =>
      guardAdd(async () => {
        const number = accountNumber.trim();
        const name = accountName.trim();
        if (chosenMethodId === undefined || number === '' || name === '') {
          showError(ERROR_TITLE, TEXTS.missingField);
          return;
        }
        setAdding(true);
        try {
          const reply = readReply(
            await walletApi.addWallet({
              payment_id: chosenMethodId,
              account_number: number,
              account_name: name,
            }),
          );
          if (reply.success) {
            showSuccess(TEXTS.added, TEXTS.addedLine);
            setSheetOpen(false);
            void loadWallets(true);
          } else {
            showError(ERROR_TITLE, reply.message ?? TEXTS.addFailed);
          }
        } catch (error) {
          showError(ERROR_TITLE, failureMessage(error, TEXTS.addFailed));
        } finally {
          setAdding(false);
        }
      }),
    [accountName, accountNumber, chosenMethodId, guardAdd, loadWallets, showError, showSuccess],
  );

  const openCashOut = useCallback(
    (wallet: SavedWallet) => {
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

  const keys = rowKeys(wallets);
  const addButton = (
    <TouchableOpacity style={styles.addButton} onPress={() => void openSheet()}>
      <Icon name="wallet" size={18} color={colors.black} />
      <Text style={styles.addText}>{TEXTS.add}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <GoldRefreshControl refreshing={refreshing} onRefresh={() => void loadWallets(true)} />
        }
      >
        <View style={styles.header}>
          <Text style={styles.title}>{TEXTS.title}</Text>
          {wallets.length < MAX_WALLETS ? addButton : null}
        </View>
        {loading && wallets.length === 0 ? (
          <ActivityIndicator size="large" color={colors.gold} style={styles.spinner} />
        ) : wallets.length === 0 ? (
          <View style={styles.emptyCard}>
            <Icon name="wallet" size={56} color={colors.textMuted} />
            <Text style={styles.emptyTitle}>{TEXTS.empty}</Text>
            <Text style={styles.emptyLine}>{TEXTS.emptyLine}</Text>
            <TouchableOpacity style={styles.bigAdd} onPress={() => void openSheet()}>
              <Text style={styles.addText}>{TEXTS.add}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          wallets.map((wallet, index) => (
            <WalletCard key={keys[index]} wallet={wallet} methods={methods} onOpen={openCashOut} />
          ))
        )}
      </ScrollView>
      <AddWalletSheet
        visible={sheetOpen}
        methods={methods}
        methodsLoading={methodsLoading}
        chosenMethodId={chosenMethodId}
        accountNumber={accountNumber}
        accountName={accountName}
        adding={adding}
        onChooseMethod={setChosenMethodId}
        onAccountNumber={onAccountNumber}
        onAccountName={setAccountName}
        onCancel={() => setSheetOpen(false)}
        onAdd={() => void add()}
      />
    </View>
  );
}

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
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  emptyLine: { color: colors.textSecondary, textAlign: 'center' },
  bigAdd: {
    marginTop: 6,
    backgroundColor: colors.gold,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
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
