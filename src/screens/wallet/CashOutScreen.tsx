import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { walletApi, type PaymentMethod, type SavedWallet } from '../../api';
import { AmountInput } from '../../components/AmountInput';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { NoReplyLine } from '../../components/NoReplyLine';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import { navigateToMainTab } from '../../navigation/navigationHelpers';
import type { RootStackParamList } from '../../navigation/routes';
import { rowKey } from '../../utils/listKeys';
import { formatWalletAmount, parseAmountInput, readAmount } from '../../utils/money';
import { firstNonEmpty, isPresent, textOf } from '../../api/records';
import { useSubmit } from '../../utils/useSubmit';
import { MethodLogo } from './PaymentMethodCard';
import { amountFieldText } from './cashInRules';
import { useCashOutData, type CashOutData } from './useCashOutData';
import { useScrollToEndOnFocus } from './useScrollToEndOnFocus';
import { resolveWalletPaymentMeta, walletPaymentId } from './walletRecords';

const ERROR_TITLE = 'အမှား';
const CASH_OUT_FAILED = 'Cash Out မအောင်မြင်ပါ။';

type Props = NativeStackScreenProps<RootStackParamList, 'CashOut'>;

/** The first failing check of a cash out, or undefined when it may be sent. */
export function cashOutProblem(
  wallet: SavedWallet | undefined,
  amount: number,
  password: string,
  balanceText: string,
):
  | 'selectWallet'
  | 'enterAmount'
  | 'cashOutEnterGameAccountPassword'
  | 'insufficientBalance'
  | undefined {
  if (!wallet || walletPaymentId(wallet) === undefined) return 'selectWallet';
  if (amount <= 0) return 'enterAmount';
  if (password.trim() === '') return 'cashOutEnterGameAccountPassword';
  // The balance may come grouped ("125,000"), as the money functions read it.
  if (amount > (readAmount(balanceText) ?? 0)) return 'insufficientBalance';
  return undefined;
}

export const SelectedPaymentSummary = memo(function SelectedPaymentSummary({
  wallet,
  paymentMethods,
  paymentMethodLabel,
}: {
  wallet: SavedWallet;
  paymentMethods: readonly PaymentMethod[];
  paymentMethodLabel: string;
}) {
  const meta = resolveWalletPaymentMeta(wallet, paymentMethods);
  return (
    <View style={styles.summary}>
      <MethodLogo logo={meta.logo} size={44} />
      <View style={styles.summaryText}>
        <Text style={styles.caption}>{paymentMethodLabel}</Text>
        <Text style={styles.summaryName} numberOfLines={2}>
          {meta.name}
        </Text>
      </View>
    </View>
  );
});

const WalletOption = memo(function WalletOption({
  wallet,
  methods,
  chosen,
  onChoose,
}: {
  wallet: SavedWallet;
  methods: readonly PaymentMethod[];
  chosen: boolean;
  onChoose: (wallet: SavedWallet) => void;
}) {
  const meta = resolveWalletPaymentMeta(wallet, methods);
  const number = firstNonEmpty(textOf(wallet.account_number));
  const label = firstNonEmpty(textOf(wallet.account_name), number) ?? `#${textOf(wallet.id)}`;
  return (
    <TouchableOpacity
      style={[styles.option, chosen && styles.optionChosen]}
      onPress={() => onChoose(wallet)}
      accessibilityRole="button"
      aria-selected={chosen}
    >
      <MethodLogo logo={meta.logo} size={40} />
      <View style={styles.optionText}>
        <Text style={styles.optionMethod} numberOfLines={1}>
          {meta.name}
        </Text>
        <Text style={styles.optionLabel}>{label}</Text>
        {number !== undefined ? <Text style={styles.optionNumber}>{number}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

function BalanceBar({ balanceText }: { balanceText: string }) {
  const { t } = useLanguage();
  return (
    <View style={styles.balanceBar}>
      <Text style={styles.balanceLabel}>{t('balance')}</Text>
      <Text style={styles.balanceValue} testID="cash-out-balance">
        {`${formatWalletAmount(balanceText)} MMK`}
      </Text>
    </View>
  );
}

function LoadFailedCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.card}>
      <Text style={styles.loadError}>{message}</Text>
      <PrimaryButton label={t('walletRetry')} onPress={onRetry} busy={false} variant="outline" />
    </View>
  );
}

function NoWalletCard({ onOpenMyWallet }: { onOpenMyWallet: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.card}>
      <Text style={styles.noWallet}>{t('noWallet')}</Text>
      <PrimaryButton label={t('goToMyWallet')} onPress={onOpenMyWallet} busy={false} />
    </View>
  );
}

/** The chosen wallet's method, and the list to choose from when there is more than one. */
function WalletChoice({
  wallets,
  methods,
  chosen,
  onChoose,
}: {
  wallets: readonly SavedWallet[];
  methods: readonly PaymentMethod[];
  chosen: SavedWallet | undefined;
  onChoose: (wallet: SavedWallet) => void;
}) {
  const { t } = useLanguage();
  return (
    <>
      {chosen ? (
        <SelectedPaymentSummary
          wallet={chosen}
          paymentMethods={methods}
          paymentMethodLabel={t('paymentMethod')}
        />
      ) : null}
      {wallets.length > 1 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('selectWallet')}</Text>
          {wallets.map((wallet, index) => (
            <WalletOption
              key={rowKey(wallet, index)}
              wallet={wallet}
              methods={methods}
              chosen={isPresent(chosen?.id) && chosen.id === wallet.id}
              onChoose={onChoose}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The cash-out form: amount, password and the submit with its checks. */
function useCashOutForm(data: CashOutData, navigation: Props['navigation']) {
  const { refreshBalance } = useBalanceRefresh();
  const { showError, showSuccess, showWarning } = useAlert();
  const { t } = useLanguage();
  const { chosen, balanceText, recheckBalance } = data;
  // After no answer the header reads the balance on the signal; this screen shows its own.
  const rereadBalance = useCallback(() => {
    refreshBalance();
    recheckBalance();
  }, [refreshBalance, recheckBalance]);
  const {
    submit: send,
    submitting,
    held,
  } = useSubmit({
    showError,
    showWarning,
    refreshBalance: rereadBalance,
  });
  const [amountText, setAmountText] = useState('');
  const [password, setPassword] = useState('');
  // A cash out without an answer may have gone through: this screen sends no other.
  const unsure = held.has('');

  const submit = useCallback(async () => {
    if (unsure) return;
    const amount = parseAmountInput(amountText);
    const problem = cashOutProblem(chosen, amount, password, balanceText);
    const paymentId = chosen ? walletPaymentId(chosen) : undefined;
    if (problem !== undefined || paymentId === undefined) {
      showError(t('error'), t(problem ?? 'selectWallet'));
      return;
    }
    await send({
      send: () =>
        walletApi.submitCashOut({ payment_id: paymentId, amount, password: password.trim() }),
      onDone: () => {
        refreshBalance();
        setAmountText('');
        setPassword('');
        showSuccess(t('success'), t('cashOutSubmitted'), () =>
          navigateToMainTab(navigation, 'WalletTab'),
        );
      },
      errorTitle: ERROR_TITLE,
      failed: CASH_OUT_FAILED,
      noReplyTitle: t('noReplyTitle'),
      noReply: t('noReplyCashOut'),
      holdAfterNoReply: 'screen',
    });
  }, [
    amountText,
    balanceText,
    chosen,
    navigation,
    password,
    refreshBalance,
    send,
    showError,
    showSuccess,
    t,
    unsure,
  ]);

  return { amountText, setAmountText, password, setPassword, submit, submitting, unsure };
}

export default function CashOutScreen({ navigation, route }: Props) {
  const { isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const data = useCashOutData(route.params);
  const { amountText, setAmountText, password, setPassword, submit, submitting, unsure } =
    useCashOutForm(data, navigation);
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = useScrollToEndOnFocus(scrollRef);
  const { chosen, balanceText } = data;

  if (!isLoggedIn) {
    return (
      <View style={styles.centre}>
        <Text style={styles.loginWord}>{t('login')}</Text>
      </View>
    );
  }

  const { wallets, methods, loading, loadError } = data;
  const disabled = !chosen || submitting || unsure;

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BalanceBar balanceText={balanceText} />

      {/* A reload on coming back keeps the form (and what was typed) on screen. */}
      {loading && wallets.length === 0 ? (
        <ActivityIndicator size="large" color={colors.gold} style={styles.spinner} />
      ) : loadError !== '' ? (
        <LoadFailedCard message={loadError} onRetry={data.retry} />
      ) : wallets.length === 0 ? (
        <NoWalletCard onOpenMyWallet={() => navigation.navigate('MyWallet')} />
      ) : (
        <View>
          <WalletChoice
            wallets={wallets}
            methods={methods}
            chosen={chosen}
            onChoose={data.choose}
          />
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{t('withdrawAmount')}</Text>
            <AmountInput
              style={commonStyles.input}
              value={amountText}
              onChangeText={(text) => setAmountText(amountFieldText(text))}
              placeholder={t('enterAmount')}
              placeholderTextColor={colors.textMuted}
              keyboardType="number-pad"
              onFocus={scrollToEnd}
              testID="cash-out-amount"
            />
          </View>
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{t('cashOutGameAccountPassword')}</Text>
            <PasswordField
              value={password}
              onChangeText={setPassword}
              placeholder={t('cashOutEnterGameAccountPassword')}
              placeholderTextColor={colors.textMuted}
              autoCapitalize="none"
              autoCorrect={false}
              onFocus={scrollToEnd}
              testID="cash-out-password"
            />
          </View>
          <PrimaryButton
            label={t('submit')}
            onPress={() => void submit()}
            busy={submitting}
            disabled={disabled}
            dimmedOpacity={0.5}
            style={styles.submit}
            testID="cash-out-submit"
          />
          {unsure ? <NoReplyLine text={t('noReplyHeldCashOut')} /> : null}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loginWord: { color: colors.text, fontSize: 16 },
  balanceBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...commonStyles.card,
    padding: 14,
    marginBottom: 16,
  },
  balanceLabel: { color: colors.textSecondary, fontSize: 14 },
  balanceValue: { color: colors.gold, fontSize: 18, fontWeight: '700' },
  spinner: { marginTop: 32 },
  card: {
    ...commonStyles.card,
    padding: 16,
    gap: 14,
  },
  noWallet: { color: colors.text, textAlign: 'center' },
  loadError: { color: colors.error, textAlign: 'center' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...commonStyles.card,
    padding: 12,
  },
  summaryText: { flex: 1 },
  caption: { color: colors.textMuted, fontSize: 12 },
  summaryName: { color: colors.text, fontSize: 15, fontWeight: '600', marginTop: 2 },
  section: { marginTop: 16 },
  sectionTitle: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  optionChosen: { borderColor: colors.gold, backgroundColor: `${colors.gold}1f` },
  optionText: { flex: 1 },
  optionMethod: { color: colors.gold, fontWeight: '700' },
  optionLabel: { color: colors.text, marginTop: 2 },
  optionNumber: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  submit: { marginTop: 20 },
});
