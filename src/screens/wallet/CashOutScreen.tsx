/*
 * Draws the withdrawal screen: the balance on top and, beneath it, either a spinner, a load error
 * with a retry, a pointer to My Wallet, or the form. `useCashOutData` supplies the wallets,
 * methods, balance and chosen wallet, and its whole result goes into `useCashOutForm`, which holds
 * the typed texts and the submit state. A tap in the wallet list goes back through `data.choose`,
 * so the summary, the highlighted row and the Submit button follow the same chosen wallet. The
 * smaller components keep no state of their own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { PaymentMethod, SavedWallet } from '../../api';
import { AmountInput } from '../../components/AmountInput';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { NoReplyLine } from '../../components/NoReplyLine';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useAuth } from '../../context/AuthContext';
import { NO_BALANCE_TEXT } from '../../context/useBalance';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { rowKey } from '../../utils/listKeys';
import { formatWalletAmount } from '../../utils/money';
import { firstNonEmpty, isPresent, textOf } from '../../api/records';
import { MethodLogo } from './PaymentMethodCard';
import { amountFieldText } from './cashInRules';
import { useCashOutData, type CashOutData } from './useCashOutData';
import { useCashOutForm } from './useCashOutForm';
import { useScrollToEndOnFocus } from './useScrollToEndOnFocus';
import { resolveWalletPaymentMeta } from './walletRecords';

type Props = NativeStackScreenProps<RootStackParamList, 'CashOut'>;

/**
 * Memoised by shallow comparison, so typing an amount or password need not redraw it as long as
 * the parent hands over the same wallet object, method list and label. The label arrives as
 * finished text, which leaves the wording to the caller.
 */
export const SelectedPaymentSummary = memo(function SelectedPaymentSummary({
  wallet,
  paymentMethods,
  paymentMethodLabel,
}: {
  wallet: SavedWallet;
  paymentMethods: readonly PaymentMethod[];
  paymentMethodLabel: string;
}) {
  // The name and logo are worked out from the wallet together with the method list, so a change in
  // either one can change what is drawn.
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

/**
 * `onChoose` receives the wallet as an argument, which lets the parent give one function to all
 * rows. A new closure per row in the parent would change a prop on each redraw and defeat `memo`.
 */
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
  // `undefined` here means there is no usable number, and the number line below is then left out
  // instead of drawn blank.
  const number = firstNonEmpty(textOf(wallet.account_number));
  // The first usable text wins: account name, then number, then `#` and the id. A wallet named Su
  // Su with number 09250001234 reads "Su Su" above the number; with no name, the number fills both
  // lines.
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

/**
 * An empty `balanceText` means there is no balance to show, so the placeholder appears without a
 * currency. A balance of "0" is not empty and is still formatted and followed by MMK.
 */
function BalanceBar({ balanceText }: { balanceText: string }) {
  const { t } = useLanguage();
  return (
    <View style={styles.balanceBar}>
      <Text style={styles.balanceLabel}>{t('balance')}</Text>
      <Text style={styles.balanceValue} testID="cash-out-balance">
        {balanceText === '' ? NO_BALANCE_TEXT : `${formatWalletAmount(balanceText)} MMK`}
      </Text>
    </View>
  );
}

/**
 * The message is shown as received, so it must already be readable text. `busy` is fixed at false
 * because the card tracks no progress: if a retry sets `loading` while the list is empty, the
 * screen swaps this card for its spinner.
 */
function LoadFailedCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.card}>
      <Text style={styles.loadError}>{message}</Text>
      <PrimaryButton label={t('walletRetry')} onPress={onRetry} busy={false} variant="outline" />
    </View>
  );
}

/**
 * Reached when the list is empty with neither a first load under way nor an error, so a failed
 * read does not tell the user that no wallet is saved.
 */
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
  /**
   * While this is `undefined` the summary is left out and Submit stays disabled.
   */
  chosen: SavedWallet | undefined;
  onChoose: (wallet: SavedWallet) => void;
}) {
  // A single wallet gets no row to tap, so `chosen` must already hold it when this is drawn;
  // otherwise the user would have no way to enable Submit.
  const { t } = useLanguage();
  // Rows are matched by id, not by object, so a reloaded list still marks the right one: with id
  // 32 chosen, rows 31 and 32 give false and true. The `isPresent` test matters when ids are
  // missing, as `undefined === undefined` would otherwise highlight a row nobody chose.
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

/**
 * Taken from the hook's return type, so renaming or removing a field there shows up as a type
 * error here.
 */
type CashOutForm = ReturnType<typeof useCashOutForm>;

/** The wallets to choose from, amount, password and Submit, once the wallets are read. */
function CashOutFields({
  data,
  form,
  onFieldFocus,
}: {
  data: CashOutData;
  form: CashOutForm;
  onFieldFocus: () => void;
}) {
  const { t } = useLanguage();
  // `submitting` and `unsure` both lock Submit, but only `submitting` marks it busy. `unsure` adds
  // the no-reply line instead: the outcome of the request is unknown, and sending it again could
  // withdraw twice.
  const { amountText, setAmountText, password, setPassword, submit, submitting, unsure } = form;
  // The amount passes through `amountFieldText` on each change because `number-pad` merely picks a
  // keyboard and pasted text can hold anything. The password is stored exactly as typed, with
  // capitalising and correction off so the keyboard does not alter it. `void submit()` drops the
  // promise, so `submit` has to deal with its own failures.
  return (
    <View>
      <WalletChoice
        wallets={data.wallets}
        methods={data.methods}
        chosen={data.chosen}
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
          onFocus={onFieldFocus}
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
          onFocus={onFieldFocus}
          testID="cash-out-password"
        />
      </View>
      <PrimaryButton
        label={t('submit')}
        onPress={() => void submit()}
        busy={submitting}
        disabled={!data.chosen || submitting || unsure}
        dimmedOpacity={0.5}
        style={styles.submit}
        testID="cash-out-submit"
      />
      {unsure ? <NoReplyLine text={t('noReplyHeldCashOut')} /> : null}
    </View>
  );
}

/**
 * All hooks run before the sign-in check, since React needs the same hooks in the same order on
 * each render and `isLoggedIn` can change while the screen is mounted. The data and form hooks
 * therefore also run when signed out.
 */
export default function CashOutScreen({ navigation, route }: Props) {
  const { isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const data = useCashOutData(route.params);
  // Called here and not in `CashOutFields`, so swapping the form for a spinner or error card does
  // not by itself discard what was typed.
  const form = useCashOutForm(data, navigation);
  // Shared by the `ScrollView` and the focus hook; it is null until the `ScrollView` mounts, which
  // includes the whole time the signed-out view is shown.
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = useScrollToEndOnFocus(scrollRef);

  if (!isLoggedIn) {
    return (
      <View style={styles.centre}>
        <Text style={styles.loginWord}>{t('login')}</Text>
      </View>
    );
  }

  const { wallets, loading, loadError } = data;
  // The order of the branches matters. The error is tested before the empty list, so a failed
  // first read offers a retry and not the no-wallet card; an error also replaces the form when
  // wallets are already held. `keyboardShouldPersistTaps="handled"` lets a tap on Submit work at
  // once while the keyboard is open.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BalanceBar balanceText={data.balanceText} />

      {/* A reload on coming back keeps the form (and what was typed) on screen. */}
      {loading && wallets.length === 0 ? (
        <ActivityIndicator size="large" color={colors.gold} style={styles.spinner} />
      ) : loadError !== '' ? (
        <LoadFailedCard message={loadError} onRetry={data.retry} />
      ) : wallets.length === 0 ? (
        <NoWalletCard onOpenMyWallet={() => navigation.navigate('MyWallet')} />
      ) : (
        <CashOutFields data={data} form={form} onFieldFocus={scrollToEnd} />
      )}
    </ScrollView>
  );
}

/**
 * Later keys win, so `padding` after the `commonStyles.card` spread overrides the card's own,
 * while keys written before the spread give way to it. `optionChosen` appends the alpha pair 1f
 * (31 of 255, about 12%) to the gold, which works as long as `colors.gold` is a six-digit hex
 * colour.
 */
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
