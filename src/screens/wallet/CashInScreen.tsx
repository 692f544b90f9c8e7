/*
 * Takes a cash in from the choice of a method to the sent request. Until the form state holds a
 * method and its id rule, the method list is shown; then the form step takes over. A submit checks
 * the fields first: failures become translated errors beside the fields, and only a passed check
 * goes on to useSubmit. Copying an account number and saving the QR picture run apart from that,
 * and report their outcomes as alerts.
 */
import { useNavigation } from '@react-navigation/native';
import { setStringAsync } from 'expo-clipboard';
import { useCallback, useState } from 'react';

import { walletApi, type PaymentAccount } from '../../api';
import { useAlert } from '../../context/AlertContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import { navigateToMainTab } from '../../navigation/navigationHelpers';
import { PERMISSION_DENIED, saveImageToGallery } from '../../utils/saveImageToGallery';
import { useSubmit } from '../../utils/useSubmit';
import { useInFlightGuard } from '../../utils/useInFlightGuard';
import { CashInFormStep } from './CashInFormStep';
import { CashInMethodList } from './CashInMethodList';
import { checkCashIn } from './cashInRules';
import { paymentAccountNumber } from './paymentRecords';
import { useCashInForm } from './useCashInForm';
import { useCashInMethods } from './useCashInMethods';

const SUBMIT_FAILED = 'Failed to submit cash-in';

/** Saving the MMQR picture: one save at a time, its outcome as an alert. */
function useQrSave() {
  const { showSuccess, showError } = useAlert();
  const { t } = useLanguage();
  const guard = useInFlightGuard();
  const [saving, setSaving] = useState(false);
  const save = useCallback(
    (address: string) =>
      void guard(async () => {
        // Leaves before saving is set, so an empty address shows neither a busy state nor an
        // alert.
        if (address === '') return;
        setSaving(true);
        try {
          await saveImageToGallery(address);
          showSuccess(t('success'), t('mmqrQrSaved'));
        } catch (error) {
          // A refused permission is told apart only by the error's message being equal to this
          // constant; anything else thrown is reported as a failed download.
          const denied = error instanceof Error && error.message === PERMISSION_DENIED;
          showError(t('error'), t(denied ? 'mmqrQrPermissionDenied' : 'mmqrQrDownloadFailed'));
        } finally {
          // Runs after success and failure alike, so the save button cannot stay busy.
          setSaving(false);
        }
      }),
    [guard, showError, showSuccess, t],
  );
  return { saving, save };
}

export default function CashInScreen() {
  const navigation = useNavigation();
  const { refreshBalance } = useBalanceRefresh();
  const { showSuccess, showError, showWarning } = useAlert();
  const { t } = useLanguage();
  const list = useCashInMethods();
  const form = useCashInForm();
  const qr = useQrSave();
  const { submit, submitting, held } = useSubmit({ showError, showWarning, refreshBalance });
  // A cash in without an answer may have gone through, so this screen sends no other until the
  // player has left it and seen the Wallet tab's pending list.
  const unsure = held.has('');

  const onCopy = useCallback(
    async (account: PaymentAccount) => {
      const number = paymentAccountNumber(account);
      // An account without a number ends here: the clipboard is left as it was and no alert
      // appears.
      if (number === undefined) return;
      // Only a write the clipboard confirmed counts as copied.
      const copied = await setStringAsync(number).catch(() => false);
      if (copied) showSuccess(t('copied'), t('copiedToClipboard'));
      else showError(t('error'), t('copyFailed'));
    },
    [showError, showSuccess, t],
  );

  const { state, showErrors } = form;
  const handleCashIn = useCallback(async () => {
    const { method, ...fields } = state;
    // Repeats the button's lock inside the handler, and narrows method for the check below.
    if (!method || unsure) return;
    const check = checkCashIn(method, fields);
    if (!check.ok) {
      const { id, amount, holder } = check.errors;
      // Only error keys that are set get translated; a field that passed keeps its empty value.
      showErrors({ id: id && t(id), amount: amount && t(amount), holder: holder && t(holder) });
      return;
    }
    // Removes the errors of an earlier attempt before the request goes out, so none stands beside
    // fields that now pass.
    showErrors({});
    await submit({
      send: () => walletApi.submitCashIn(check.request),
      // The balance is refreshed at once, while the move to the Wallet tab is left to the alert's
      // callback, so the user can read the message first.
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
      holdAfterNoReply: 'screen',
    });
  }, [navigation, refreshBalance, showErrors, showSuccess, state, submit, t, unsure]);

  // Both are tested because the form step needs both; past this point neither can be missing.
  if (!state.method || !form.rule) {
    return <CashInMethodList list={list} t={t} onChoose={form.choose} />;
  }
  return (
    <CashInFormStep
      form={form}
      method={state.method}
      rule={form.rule}
      t={t}
      submitting={submitting}
      locked={submitting || unsure}
      noReplyLine={unsure ? t('noReplyHeldCashIn') : undefined}
      savingQr={qr.saving}
      onSaveQr={qr.save}
      onCopy={(account) => void onCopy(account)}
      onSubmit={() => void handleCashIn()}
    />
  );
}
