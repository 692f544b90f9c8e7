import { useCallback, useState } from 'react';

import { isNoReply } from '../api/client';
import { readReply, type ReadReply } from '../api/replies';
import { failureMessage } from './failureMessage';
import { useInFlightGuard } from './useInFlightGuard';
import { useLatest } from './useLatest';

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
   * to look. The balance is read again either way. `null` for a request that moves no money (an
   * account form): no answer is then a failure like any other, with the client's text.
   */
  noReply: string | null;
  /**
   * Any answer but an explicit `success: false` is done, and so is a `send` that resolves with
   * nothing (the sign-in steps, which fail by throwing).
   */
  doneUnlessRefused?: boolean;
  /**
   * After the failure alert, with its text (an inline error line, a new captcha); awaited before
   * the busy flag clears. Not called after no answer with a `noReply` text.
   */
  onFailed?: (shown: string) => unknown;
  /**
   * After no answer this key sends nothing more: while the screen lives (`'screen'`, the money
   * forms, whose line tells why), or until the given read of what the backend now holds has
   * settled (a read that waits for success resolves only then). Without it the key is free again
   * at once.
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
 * (any answer that is not a success, unless `doneUnlessRefused`) shows the backend's text; no
 * answer (time-out, dropped connection, or a money reply that is not the backend's JSON record)
 * reads the balance again, shows `noReply` and holds the key as the submission asks, since the
 * request may have gone through.
 */
export function useSubmit(services: SubmitServices): Submitter {
  const guard = useInFlightGuard();
  const [busy, setBusy] = useState<ReadonlySet<string>>(NONE);
  const [held, setHeld] = useState<ReadonlySet<string>>(NONE);

  // The latest services without making `submit` change with them.
  const servicesRef = useLatest(services);

  // The guard keeps the key past the run, so a tap before the dimmed button is drawn sends nothing.
  const hold = useCallback(
    (key: string, until: Submission['holdAfterNoReply']) => {
      if (until === undefined) return;
      const release = guard.overtake(key);
      setHeld(adding(key));
      if (until === 'screen') return;
      void Promise.resolve()
        .then(until)
        .catch(() => undefined)
        .finally(() => {
          release();
          setHeld(removing(key));
        });
    },
    [guard],
  );

  const submit = useCallback(
    (submission: Submission, key = '') =>
      guard(async (): Promise<SubmitOutcome> => {
        setBusy(adding(key));
        const { errorTitle, failed, refusal = (text: string) => text } = submission;
        try {
          let shown: string;
          try {
            const reply = readReply(await submission.send());
            if (submission.doneUnlessRefused ? !reply.refused : reply.success) {
              submission.onDone(reply);
              return 'done';
            }
            shown = refusal(reply.message ?? failed);
          } catch (error) {
            const { showWarning, refreshBalance } = servicesRef.current;
            if (isNoReply(error) && submission.noReply !== null) {
              // Held before the busy flag drops, so the button is never free in between.
              hold(key, submission.holdAfterNoReply);
              refreshBalance();
              showWarning(submission.noReplyTitle ?? errorTitle, submission.noReply);
              return 'no-reply';
            }
            shown = refusal(failureMessage(error, failed));
          }
          // Outside the inner try: a fault in `onFailed` never shows as a second failure.
          servicesRef.current.showError(errorTitle, shown);
          await submission.onFailed?.(shown);
          return 'refused';
        } finally {
          setBusy(removing(key));
        }
      }, key),
    [guard, hold, servicesRef],
  );

  return { busy, submitting: busy.size > 0, held, submit };
}
