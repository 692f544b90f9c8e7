import { useCallback, useState } from 'react';

import { walletApi, type TextOrNumber } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useAlert } from '../../context/AlertContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import { useSignInReset } from '../../utils/useSignedInLoad';
import { useSubmit } from '../../utils/useSubmit';
import { ACCOUNT_NUMBER_MAX_LENGTH } from './AddWalletSheet';
import type { MyWallets } from './useMyWallets';

/**
 * Matches everything but ASCII 0-9, so Myanmar digits are stripped too; the g flag makes replace
 * remove every match, not just the first.
 */
const NON_DIGITS = /[^0-9]/g;

export const ADD_TEXTS = {
  errorTitle: 'အမှား',
  missingField: 'ငွေချေစနစ်၊ အကောင့်နံပါတ်နှင့် နာမည် ထည့်ပါ။',
  added: 'အောင်မြင်ပါသည်',
  addedLine: 'Wallet ထည့်ပြီးပါပြီ။',
  addFailed: 'Wallet ထည့်မရပါ။',
} as const;

interface WalletFields {
  chosenMethodId: TextOrNumber | undefined;
  accountNumber: string;
  accountName: string;
}

/** The add itself: the fields checked, one request, and the sheet closed after it. */
function useAddSubmit(
  { chosenMethodId, accountNumber, accountName }: WalletFields,
  submit: ReturnType<typeof useSubmit>['submit'],
  refresh: MyWallets['refresh'],
  setOpen: (open: boolean) => void,
) {
  const { showError, showSuccess } = useAlert();
  const { t } = useLanguage();
  return useCallback(async () => {
    const number = accountNumber.trim();
    const name = accountName.trim();
    if (chosenMethodId === undefined || number === '' || name === '') {
      showError(ADD_TEXTS.errorTitle, ADD_TEXTS.missingField);
      return;
    }
    const outcome = await submit({
      send: () =>
        walletApi.addWallet({
          payment_id: chosenMethodId,
          account_number: number,
          account_name: name,
        }),
      onDone: () => {
        showSuccess(ADD_TEXTS.added, ADD_TEXTS.addedLine);
        setOpen(false);
        void refresh();
      },
      errorTitle: ADD_TEXTS.errorTitle,
      failed: ADD_TEXTS.addFailed,
      noReplyTitle: t('noReplyTitle'),
      noReply: t('noReplyWallet'),
      // The wallet may have been saved: the player looks at the list read afresh before adding again.
      holdAfterNoReply: refresh,
    });
    if (outcome === 'no-reply') setOpen(false);
  }, [
    accountName,
    accountNumber,
    chosenMethodId,
    refresh,
    setOpen,
    showError,
    showSuccess,
    submit,
    t,
  ]);
}

/** The add-wallet sheet: open or not, what is typed and chosen, and the add itself. */
export function useAddWallet({ loadMethods, clearMethods, refresh }: MyWallets) {
  const { token } = useAuth();
  const { showError, showWarning } = useAlert();
  const { refreshBalance } = useBalanceRefresh();
  const {
    submit,
    submitting: adding,
    held,
  } = useSubmit({ showError, showWarning, refreshBalance });
  const [open, setOpen] = useState(false);
  const [methodsLoading, setMethodsLoading] = useState(false);
  const [chosenMethodId, setChosenMethodId] = useState<TextOrNumber | undefined>();
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  // After an add without an answer the sheet opens again only once the list has been read again.
  const rechecking = held.has('');

  // A sign-in change closes the sheet of the previous one.
  useSignInReset(token, () => {
    setOpen(false);
    setMethodsLoading(false);
  });

  const openSheet = useCallback(async () => {
    if (rechecking) return;
    setAccountNumber('');
    setAccountName('');
    setChosenMethodId(undefined);
    setOpen(true);
    setMethodsLoading(true);
    clearMethods();
    const list = await loadMethods();
    if (list === undefined) return;
    const first = list[0];
    if (first !== undefined) setChosenMethodId(first.id ?? undefined);
    setMethodsLoading(false);
  }, [clearMethods, loadMethods, rechecking]);

  const onAccountNumber = useCallback((text: string) => {
    setAccountNumber(text.replace(NON_DIGITS, '').slice(0, ACCOUNT_NUMBER_MAX_LENGTH));
  }, []);

  const add = useAddSubmit(
    { chosenMethodId, accountNumber, accountName },
    submit,
    refresh,
    setOpen,
  );

  return {
    open,
    methodsLoading,
    chosenMethodId,
    accountNumber,
    accountName,
    adding,
    openSheet,
    close: useCallback(() => setOpen(false), []),
    chooseMethod: setChosenMethodId,
    onAccountNumber,
    onAccountName: setAccountName,
    add,
  };
}
