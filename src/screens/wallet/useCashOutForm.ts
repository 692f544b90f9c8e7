import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { walletApi, type SavedWallet } from '../../api';
import { useAlert } from '../../context/AlertContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import { navigateToMainTab } from '../../navigation/navigationHelpers';
import type { RootStackParamList } from '../../navigation/routes';
import { parseAmountInput, readAmount } from '../../utils/money';
import { useSubmit } from '../../utils/useSubmit';
import type { CashOutData } from './useCashOutData';
import { walletPaymentId } from './walletRecords';

const ERROR_TITLE = 'အမှား';
const CASH_OUT_FAILED = 'Cash Out မအောင်မြင်ပါ။';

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

/** The cash-out form: amount, password and the submit with its checks. */
export function useCashOutForm(
  data: CashOutData,
  navigation: NativeStackNavigationProp<RootStackParamList, 'CashOut'>,
) {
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
