import { useCallback } from 'react';

import { useAlert } from '../../context/AlertContext';
import { useSubmit, type Submission } from '../../utils/useSubmit';

/** What an account form sends, what its success does, and its failure alert's title and fallback. */
export type AccountSubmission = Omit<Submission, 'noReply' | 'noReplyTitle' | 'doneUnlessRefused'>;

// Never called: with `noReply: null` no answer reads no balance, so the forms need not follow the signal.
const NO_BALANCE_READ = () => undefined;

/**
 * The one submit, for the account forms. Their requests move no money, so no answer is a failure
 * like any other; any reply but an explicit `success: false` is done, and so is a sign-in step
 * that resolves (those throw on a refusal).
 */
export function useAccountSubmit() {
  const { showError, showWarning } = useAlert();
  const { submitting, submit } = useSubmit({
    showError,
    showWarning,
    refreshBalance: NO_BALANCE_READ,
  });
  const submitAccount = useCallback(
    (submission: AccountSubmission) =>
      submit({ ...submission, noReply: null, doneUnlessRefused: true }),
    [submit],
  );
  return { submitting, submit: submitAccount };
}
