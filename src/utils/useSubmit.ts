import { useCallback, useEffect, useRef, useState } from 'react';

import { isNoReply } from '../api/client';
import { readReply, type ReadReply } from '../api/replies';
import { failureMessage } from './failureMessage';
import { useSubmitGuard } from './useSubmitGuard';

type ShowAlert = (title: string, message: string, onClose?: () => void) => void;

/** The app services a submission speaks through (from `useAlert` and `useBalanceRefresh`). */
export interface SubmitServices {
  showError: ShowAlert;
  showWarning: ShowAlert;
  refreshBalance: () => void;
}

export interface Submission {
  /** Sends the one request; resolves with the backend's reply record. */
  send: () => Promise<unknown>;
  /** A reply with `success` true. */
  onDone: (reply: ReadReply<unknown>) => void;
  /** Title of the refusal alert, and of the no-reply one unless `noReplyTitle` is given. */
  errorTitle: string;
  noReplyTitle?: string;
  /** The refusal's text when it carries none. */
  failed: string;
  /** Rewords a refusal's text before it is shown. */
  refusal?: (message: string) => string;
  /**
   * What the player is told when no answer came: the backend may have acted, so it names where
   * to look. The balance is read again either way.
   */
  noReply: string;
}

/** `no-reply`: the request got no answer, so whether it took effect is not known. */
export type SubmitOutcome = 'done' | 'refused' | 'no-reply';

export interface Submitter {
  /** Keys of the submissions out; '' for a screen's one submit. */
  busy: ReadonlySet<string>;
  submitting: boolean;
  /**
   * Sends `submission` unless one with the same key is still out (resolves undefined then). The
   * guard is set before anything is drawn, so a second tap that lands first sends nothing.
   */
  submit: (submission: Submission, key?: string) => Promise<SubmitOutcome | undefined>;
}

const NONE: ReadonlySet<string> = new Set();

/**
 * One money or account submit: guard, busy flag, and the reply turned into its alert. A refusal
 * (any answer that is not a success) shows the backend's text; no answer at all (time-out,
 * dropped connection) reads the balance again and shows `noReply`, since the request may have
 * gone through.
 */
export function useSubmit(services: SubmitServices): Submitter {
  const guard = useSubmitGuard();
  const [busy, setBusy] = useState<ReadonlySet<string>>(NONE);

  // The latest services without making `submit` change with them.
  const servicesRef = useRef(services);
  useEffect(() => {
    servicesRef.current = services;
  });

  const submit = useCallback(
    (submission: Submission, key = '') =>
      guard(async (): Promise<SubmitOutcome> => {
        setBusy((held) => new Set(held).add(key));
        const { errorTitle, failed, refusal = (text: string) => text } = submission;
        try {
          const reply = readReply(await submission.send());
          if (reply.success) {
            submission.onDone(reply);
            return 'done';
          }
          servicesRef.current.showError(errorTitle, refusal(reply.message ?? failed));
          return 'refused';
        } catch (error) {
          const { showError, showWarning, refreshBalance } = servicesRef.current;
          if (isNoReply(error)) {
            refreshBalance();
            showWarning(submission.noReplyTitle ?? errorTitle, submission.noReply);
            return 'no-reply';
          }
          showError(errorTitle, refusal(failureMessage(error, failed)));
          return 'refused';
        } finally {
          setBusy((held) => {
            const left = new Set(held);
            left.delete(key);
            return left;
          });
        }
      }, key),
    [guard],
  );

  return { busy, submitting: busy.size > 0, submit };
}
