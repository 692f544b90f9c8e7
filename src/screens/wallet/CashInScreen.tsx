import { useNavigation } from '@react-navigation/native';
import { setStringAsync } from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readReply, walletApi, type PaymentAccount, type PaymentMethod } from '../../api';
import { colors, commonStyles, GoldRefreshControl, Icon, PrimaryButton } from '../../components';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import { navigateToMainTab } from '../../navigation/navigationHelpers';
import { useSubmit } from '../../utils/useSubmit';
import { useSubmitGuard } from '../../utils/useSubmitGuard';
import { failureMessage } from '../../utils/failureMessage';
import {
  ensurePaymentAssetUrl,
  getAccounts,
  isMmqPayment,
  isMobileTopupPayment,
  paymentAccountNumber,
} from '../../utils/money';
import { isPresent, textOf } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import {
  cashInStyles,
  MethodCard,
  MethodLogo,
  QrBlock,
  ReceivingAccounts,
  TopupChips,
} from './CashInParts';
import {
  amountFieldText,
  checkCashIn,
  creditAmountFromTopupDenomination,
  holderTextOf,
  idFieldRule,
  idFieldText,
  topupDeductionPercent,
} from './cashInRules';
import { PERMISSION_DENIED, saveImageToGallery } from '../../utils/saveImageToGallery';
import { useScrollToEndOnFocus } from './useScrollToEndOnFocus';
import { paymentMethodsOf } from './walletRecords';

const SUBMIT_FAILED = 'Failed to submit cash-in';
const NO_METHODS: readonly PaymentMethod[] = [];

export default function CashInScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { token } = useAuth();
  const { refreshBalance } = useBalanceRefresh();
  const { showSuccess, showError, showWarning } = useAlert();
  const { t } = useLanguage();
  const methodsLoad = useLoadGeneration();
  const { submit, submitting } = useSubmit({ showError, showWarning, refreshBalance });
  const guardQrSave = useSubmitGuard();
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = useScrollToEndOnFocus(scrollRef);

  const [methods, setMethods] = useState(NO_METHODS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [method, setMethod] = useState<PaymentMethod | undefined>();
  const [idText, setIdText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [holderText, setHolderText] = useState('');
  const [chosenAccount, setChosenAccount] = useState<PaymentAccount | undefined>();
  const [cardValue, setCardValue] = useState<number | undefined>();
  const [idError, setIdError] = useState('');
  const [amountError, setAmountError] = useState('');
  const [holderError, setHolderError] = useState('');
  // Set when a cash in got no answer: it may have gone through, so this screen sends no other
  // until the player has left it and seen the Wallet tab's pending list.
  const [unsure, setUnsure] = useState(false);
  const [savingQr, setSavingQr] = useState(false);

  const loadMethods = useCallback(
    async (pull: boolean) => {
      const current = methodsLoad.begin();
      if (!token) {
        setMethods(NO_METHODS);
        setLoading(false);
        return;
      }
      if (pull) setRefreshing(true);
      else setLoading(true);
      setLoadError('');
      try {
        const { data } = readReply(await walletApi.getPaymentMethodsCashIn());
        if (current()) setMethods(paymentMethodsOf(data));
      } catch (error) {
        if (current()) {
          setLoadError(failureMessage(error, t('noPaymentMethods')));
          setMethods(NO_METHODS);
        }
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [methodsLoad, t, token],
  );

  const loadRef = useRef(loadMethods);
  useEffect(() => {
    loadRef.current = loadMethods;
  });
  // On open, on a change of language and on a new sign-in.
  useEffect(() => {
    void loadRef.current(false);
  }, [t, token]);

  const clearErrors = useCallback(() => {
    setIdError('');
    setAmountError('');
    setHolderError('');
  }, []);

  const chooseMethod = useCallback(
    (next: PaymentMethod) => {
      const first = getAccounts(next)[0];
      setMethod(next);
      setIdText('');
      setAmountText('');
      setCardValue(undefined);
      setChosenAccount(first);
      setHolderText(holderTextOf(first));
      clearErrors();
    },
    [clearErrors],
  );

  const backToList = useCallback(() => {
    setMethod(undefined);
    setCardValue(undefined);
    clearErrors();
  }, [clearErrors]);

  const rule = useMemo(() => (method ? idFieldRule(method) : undefined), [method]);

  const onIdChange = useCallback(
    (text: string) => {
      if (!rule) return;
      setIdText(idFieldText(rule, text));
      setIdError('');
    },
    [rule],
  );

  const onAmountChange = useCallback((text: string) => {
    setAmountText(amountFieldText(text));
    setAmountError('');
  }, []);

  const onHolderChange = useCallback((text: string) => {
    setHolderText(text);
    setHolderError('');
  }, []);

  const onChooseCard = useCallback((value: number) => {
    setCardValue(value);
    setAmountError('');
  }, []);

  const onCopy = useCallback(
    async (account: PaymentAccount) => {
      const number = paymentAccountNumber(account);
      if (number === undefined) return;
      // Only a write the clipboard confirmed counts as copied.
      const copied = await setStringAsync(number).catch(() => false);
      if (copied) showSuccess(t('copied'), t('copiedToClipboard'));
      else showError(t('error'), t('copyFailed'));
    },
    [showError, showSuccess, t],
  );

  const onSelect = useCallback((account: PaymentAccount) => {
    setChosenAccount(account);
    setHolderText(holderTextOf(account));
    setHolderError('');
  }, []);

  const handleDownloadQr = useCallback(
    (address: string) =>
      guardQrSave(async () => {
        if (address === '') return;
        setSavingQr(true);
        try {
          await saveImageToGallery(address);
          showSuccess(t('success'), t('mmqrQrSaved'));
        } catch (error) {
          const denied = error instanceof Error && error.message === PERMISSION_DENIED;
          showError(t('error'), t(denied ? 'mmqrQrPermissionDenied' : 'mmqrQrDownloadFailed'));
        } finally {
          setSavingQr(false);
        }
      }),
    [guardQrSave, showError, showSuccess, t],
  );

  const handleCashIn = useCallback(async () => {
    if (!method || unsure) return;
    clearErrors();
    const check = checkCashIn(method, { idText, amountText, holderText, chosenAccount, cardValue });
    if (!check.ok) {
      const { id, amount, holder } = check.errors;
      if (id) setIdError(t(id));
      if (amount) setAmountError(t(amount));
      if (holder) setHolderError(t(holder));
      return;
    }
    const outcome = await submit({
      send: () => walletApi.submitCashIn(check.request),
      onDone: () => {
        refreshBalance();
        showSuccess(t('success'), t('cashInSubmitted'), () =>
          navigateToMainTab(navigation, 'WalletTab'),
        );
      },
      errorTitle: t('error'),
      failed: SUBMIT_FAILED,
      noReplyTitle: t('noReplyTitle'),
      noReply: t('noReplyCashIn'),
    });
    if (outcome === 'no-reply') setUnsure(true);
  }, [
    amountText,
    cardValue,
    chosenAccount,
    clearErrors,
    holderText,
    idText,
    method,
    navigation,
    refreshBalance,
    showSuccess,
    submit,
    t,
    unsure,
  ]);

  const onChooseFromList = useCallback((next: PaymentMethod) => chooseMethod(next), [chooseMethod]);

  if (!method || !rule) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.listContent}
        testID="cash-in-methods"
        refreshControl={
          <GoldRefreshControl refreshing={refreshing} onRefresh={() => void loadMethods(true)} />
        }
      >
        <View style={styles.heroDisc}>
          <Icon name="cashIn" size={36} color={colors.gold} />
        </View>
        <Text style={styles.title}>{t('cashIn')}</Text>
        <Text style={styles.subtitle}>{t('cashInSubtitle')}</Text>
        {loadError !== '' ? <Text style={styles.loadError}>{loadError}</Text> : null}
        {loading ? (
          <ActivityIndicator size="large" color={colors.gold} style={styles.spinner} />
        ) : methods.length === 0 ? (
          <Text style={[cashInStyles.muted, styles.centred]}>{t('noPaymentMethods')}</Text>
        ) : (
          methods.map((item, index) => (
            <MethodCard
              key={isPresent(item.id) ? String(item.id) : `method-${index}`}
              method={item}
              chooseText={t('choose')}
              onChoose={onChooseFromList}
            />
          ))
        )}
      </ScrollView>
    );
  }

  const topup = isMobileTopupPayment(method);
  const mmqr = isMmqPayment(method);
  const accounts = getAccounts(method);
  const qrAddress = ensurePaymentAssetUrl(
    isPresent(method.qr_image) ? String(method.qr_image) : '',
  );
  const deduction = topupDeductionPercent(method);
  const creditLine =
    cardValue === undefined
      ? ''
      : `${t('creditAmountReceived')}: ${creditAmountFromTopupDenomination(
          cardValue,
          method.percentage,
        ).toLocaleString()} MMK${
          deduction === undefined ? '' : ` ${t('topupPercentDeducted').replace('{n}', deduction)}`
        }`;

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={[styles.formContent, { paddingBottom: 40 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <TouchableOpacity style={styles.backLine} onPress={backToList}>
        <Icon
          name="chevronRight"
          size={20}
          color={colors.gold}
          style={{ transform: [{ rotate: '180deg' }] }}
        />
        <Text style={styles.backText}>{t('backToPaymentMethods')}</Text>
      </TouchableOpacity>

      <View style={styles.card}>
        <View style={styles.methodHeader}>
          <MethodLogo logo={method.logo} size={52} />
          <Text style={styles.methodName}>{textOf(method.name)}</Text>
        </View>

        {mmqr ? (
          <QrBlock
            address={qrAddress}
            saving={savingQr}
            t={t}
            onSave={() => void handleDownloadQr(qrAddress)}
          />
        ) : (
          <ReceivingAccounts
            accounts={accounts}
            chosen={chosenAccount}
            holderError={accounts.length > 0 ? holderError : ''}
            t={t}
            onCopy={(account) => void onCopy(account)}
            onSelect={onSelect}
          />
        )}

        <View style={styles.field}>
          <Text style={cashInStyles.label}>{t(rule.label)}</Text>
          <TextInput
            style={commonStyles.input}
            value={idText}
            onChangeText={onIdChange}
            placeholder={t(rule.placeholder)}
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            autoCapitalize="none"
            maxLength={rule.maxLength}
            onFocus={scrollToEnd}
            testID="cash-in-id"
          />
          {idError !== '' ? <Text style={cashInStyles.error}>{idError}</Text> : null}
        </View>

        {topup ? (
          <View style={styles.field}>
            <TopupChips
              cardValue={cardValue}
              creditLine={creditLine}
              amountError={amountError}
              t={t}
              onChoose={onChooseCard}
            />
          </View>
        ) : (
          <View style={styles.field}>
            <Text style={cashInStyles.label}>{`${t('amount')} (MMK)`}</Text>
            <TextInput
              style={commonStyles.input}
              value={amountText}
              onChangeText={onAmountChange}
              placeholder={t('amountPlaceholder')}
              placeholderTextColor={colors.textMuted}
              keyboardType="number-pad"
              onFocus={scrollToEnd}
              testID="cash-in-amount"
            />
            {amountError !== '' ? <Text style={cashInStyles.error}>{amountError}</Text> : null}
          </View>
        )}

        {!topup && !mmqr && accounts.length === 0 ? (
          <View style={styles.field}>
            <Text style={cashInStyles.label}>{t('selectTransferredNumber')}</Text>
            <TextInput
              style={commonStyles.input}
              value={holderText}
              onChangeText={onHolderChange}
              placeholder={t('holderPhonePlaceholder')}
              placeholderTextColor={colors.textMuted}
              keyboardType="phone-pad"
              onFocus={scrollToEnd}
              testID="cash-in-holder"
            />
            {holderError !== '' ? <Text style={cashInStyles.error}>{holderError}</Text> : null}
          </View>
        ) : null}
      </View>

      <PrimaryButton
        label={t('submitCashIn')}
        icon="cashIn"
        onPress={() => void handleCashIn()}
        busy={submitting}
        disabled={submitting || unsure}
        style={[styles.submit, (submitting || unsure) && styles.submitting]}
        testID="cash-in-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  listContent: { padding: 16, paddingBottom: 40 },
  formContent: { padding: 16 },
  heroDisc: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...commonStyles.title, textAlign: 'center', marginTop: 12 },
  subtitle: { ...commonStyles.subtitle, textAlign: 'center', marginBottom: 16 },
  loadError: { color: colors.error, textAlign: 'center', marginBottom: 12 },
  spinner: { marginTop: 24 },
  centred: { textAlign: 'center' },
  backLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 12 },
  backText: { color: colors.gold, fontWeight: '600' },
  card: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    padding: 14,
    gap: 14,
  },
  methodHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  methodName: { flex: 1, color: colors.text, fontSize: 17, fontWeight: '700' },
  field: {},
  submit: { marginTop: 16 },
  submitting: { opacity: 0.7 },
});
