import { useCallback } from 'react';

import { useAlert } from '../../context/AlertContext';
import { useLanguage } from '../../context/LanguageContext';
import { useSubmit, type Submission } from '../../utils/useSubmit';

/**
 * What an account form sends, what its success does, and its failure alert's title and fallback.
 * `noReply`, for a form that changes what the backend holds: the alert after no answer, which says
 * what may have happened and where to check; the form then sends nothing more.
 */
export type AccountSubmission = Omit<
  Submission,
  'noReply' | 'noReplyTitle' | 'doneUnlessRefused' | 'holdAfterNoReply'
> & { noReply?: string };

// No account form moves money, so no answer needs no balance read.
const NO_BALANCE_READ = () => undefined;

/**
 * The one submit, for the account forms. Without `noReply` (sign-in steps, a reset whose code
 * can be tried again) no answer is a failure like any other; any reply but an explicit
 * `success: false` is done, and so is a sign-in step that resolves (those throw on a refusal).
 * `unsure`: a change got no answer, and the form is held for the screen's life.
 */
export function useAccountSubmit() {
  const { showError, showWarning } = useAlert();
  const { t } = useLanguage();
  const { submitting, held, submit } = useSubmit({
    showError,
    showWarning,
    refreshBalance: NO_BALANCE_READ,
  });
  const submitAccount = useCallback(
    ({ noReply, ...submission }: AccountSubmission) =>
      submit({
        ...submission,
        doneUnlessRefused: true,
        ...(noReply === undefined
          ? { noReply: null }
          : { noReply, noReplyTitle: t('noReplyTitle'), holdAfterNoReply: 'screen' as const }),
      }),
    [submit, t],
  );
  return { submitting, unsure: held.size > 0, submit: submitAccount };
}
