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
  /**
   * After no answer this key sends nothing more: while the screen lives (`'screen'`, the money
   * forms, whose line tells why), or until the given read of what the backend now holds has
   * settled. Without it the key is free again at once.
   */
  holdAfterNoReply?: 'screen' | (() => Promise<unknown>);
}

/** `no-reply`: the request got no answer, so whether it took effect is not known. */
export type SubmitOutcome = 'done' | 'refused' | 'no-reply';

export interface Submitter {
  /** Keys of the submissions out; '' for a screen's one submit. */
  busy: ReadonlySet<string>;
  submitting: boolean;
  /** Keys held after a submission without an answer (see `holdAfterNoReply`). */
  held: ReadonlySet<string>;
  /**
   * Sends `submission` unless one with the same key is still out or held (resolves undefined
   * then). The guard is set before anything is drawn, so a second tap that lands first sends
   * nothing.
   */
  submit: (submission: Submission, key?: string) => Promise<SubmitOutcome | undefined>;
}

const NONE: ReadonlySet<string> = new Set();

const adding = (key: string) => (keys: ReadonlySet<string>) => new Set(keys).add(key);
const removing = (key: string) => (keys: ReadonlySet<string>) => {
  const left = new Set(keys);
  left.delete(key);
  return left;
};

/**
 * One money or account submit: guard, busy flag, and the reply turned into its alert. A refusal
 * (any answer that is not a success) shows the backend's text; no answer at all (time-out,
 * dropped connection) reads the balance again, shows `noReply` and holds the key as the
 * submission asks, since the request may have gone through.
 */
export function useSubmit(services: SubmitServices): Submitter {
  const guard = useSubmitGuard();
  const [busy, setBusy] = useState<ReadonlySet<string>>(NONE);
  const [held, setHeld] = useState<ReadonlySet<string>>(NONE);
  // Read at the tap itself, before a redraw could have dimmed the button.
  const heldRef = useRef(new Set<string>());

  // The latest services without making `submit` change with them.
  const servicesRef = useRef(services);
  useEffect(() => {
    servicesRef.current = services;
  });

  const hold = useCallback((key: string, until: Submission['holdAfterNoReply']) => {
    if (until === undefined) return;
    heldRef.current.add(key);
    setHeld(adding(key));
    if (until === 'screen') return;
    void Promise.resolve()
      .then(until)
      .catch(() => undefined)
      .finally(() => {
        heldRef.current.delete(key);
        setHeld(removing(key));
      });
  }, []);

  const submit = useCallback(
    async (submission: Submission, key = '') => {
      if (heldRef.current.has(key)) return undefined;
      return guard(async (): Promise<SubmitOutcome> => {
        setBusy(adding(key));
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
            // Held before the busy flag drops, so the button is never free in between.
            hold(key, submission.holdAfterNoReply);
            refreshBalance();
            showWarning(submission.noReplyTitle ?? errorTitle, submission.noReply);
            return 'no-reply';
          }
          showError(errorTitle, refusal(failureMessage(error, failed)));
          return 'refused';
        } finally {
          setBusy(removing(key));
        }
      }, key);
    },
    [guard, hold],
  );

  return { busy, submitting: busy.size > 0, held, submit };
}
