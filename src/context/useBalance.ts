import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { balanceOf, userApi, type BalanceReply, type TextOrNumber } from '../api';
import { formatWalletAmount } from '../utils/money';
import { useLatest } from '../utils/useLatest';
import { useLoadGeneration } from '../utils/useLoadGeneration';
import { useSignInReset } from '../utils/useSignedInLoad';
import { useAuth } from './AuthContext';
import { useBalanceRefresh } from './BalanceContext';

/** The text of a balance not read (or not known): never a 0 that could be taken for one. */
export const NO_BALANCE_TEXT = '—';

export interface BalanceOptions {
  /**
   * When the balance is read without being asked: `focus`, on each focus and, while focused, on
   * each balance signal and sign-in change; `signal`, on each raise of the signal after the
   * first render; `none` (the default), only through `reread`.
   */
  follow?: 'focus' | 'signal' | 'none';
  /** A followed read waits this long, so several focus or signal changes bring one read. */
  delayMs?: number;
  /** What a followed read does, when it is more than the balance alone (a load around it). */
  read?: (balance: BalanceRead) => Promise<unknown>;
  /** Whether a reply holds a balance to show; by default one with `balance` or `formatted_balance`. */
  holds?: (read: BalanceReply) => boolean;
  /** A failed read, or a reply that holds none: `keep` what is shown (the default), or `clear` it. */
  missing?: 'keep' | 'clear';
  /** The balance shown before any read (one the screen was handed). */
  initial?: TextOrNumber;
}

export interface BalanceRead {
  /** What was read of the latest reply that held a balance; undefined when none is known. */
  read: BalanceReply | undefined;
  /** `balance`, else `formatted_balance`, as money; "—" when none is known. */
  text: string;
  /**
   * Reads the balance now; only the newest read applies. True when its reply held a balance and
   * was applied; rejects when it failed and no newer read came.
   */
  reread: () => Promise<boolean>;
  /**
   * Starts a read made beside others: the returned step applies its reply (undefined for a failed
   * read) unless a newer read or a sign-in change came first, and tells whether it did.
   */
  begin: () => (reply: unknown) => boolean;
}

const hasShown = (read: BalanceReply) => read.shown !== undefined;

function initialRead(initial: TextOrNumber | undefined): BalanceReply | undefined {
  if (initial === undefined) return undefined;
  return balanceOf({ success: true, data: { balance: initial } });
}

/** Runs `read` as the options ask: on focus or on the signal, signed in only. */
function useFollow(
  { follow = 'none', delayMs = 0 }: BalanceOptions,
  token: string | null,
  read: () => Promise<unknown>,
) {
  const { refreshTrigger } = useBalanceRefresh();
  const readRef = useLatest(read);
  const start = useCallback(() => {
    if (!token) return undefined;
    const run = () => void readRef.current().catch(() => undefined);
    if (delayMs <= 0) {
      run();
      return undefined;
    }
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  }, [token, delayMs, readRef]);

  // The signal's counter is a dependency only so that each raise reads again.
  const onFocus = useCallback(() => {
    void refreshTrigger;
    return follow === 'focus' ? start() : undefined;
  }, [follow, start, refreshTrigger]);
  useFocusEffect(onFocus);

  const seen = useRef(refreshTrigger);
  useEffect(() => {
    if (seen.current === refreshTrigger) return;
    seen.current = refreshTrigger;
    if (follow === 'signal') start();
  }, [follow, refreshTrigger, start]);
}

/**
 * The signed-in user's balance for one screen, read by the screen's own rule (the options): what
 * is shown meanwhile, which replies count, when it reads again. What was read for another
 * sign-in is dropped, and a reply still out for it never applies.
 */
export function useBalance(options: BalanceOptions = {}): BalanceRead {
  const { token } = useAuth();
  // Read at each reply, so options written inline keep `reread` stable.
  const ruleRef = useLatest(options);
  const [read, setRead] = useState(() => initialRead(options.initial));
  const reads = useLoadGeneration();

  useSignInReset(token, () => {
    reads.invalidate();
    setRead(undefined);
  });

  // Applies a reply's reading by the screen's rule; true when it held a balance.
  const settle = useCallback(
    (next: BalanceReply | undefined) => {
      const { holds = hasShown, missing = 'keep' } = ruleRef.current;
      const held = next !== undefined && holds(next);
      if (held) setRead(next);
      else if (missing === 'clear') setRead(undefined);
      return held;
    },
    [ruleRef],
  );

  const begin = useCallback(() => {
    const isCurrent = reads.begin();
    return (reply: unknown) => isCurrent() && settle(balanceOf(reply));
  }, [reads, settle]);

  const reread = useCallback(async () => {
    const isCurrent = reads.begin();
    try {
      const reply = await userApi.balance();
      return isCurrent() && settle(balanceOf(reply));
    } catch (error) {
      if (!isCurrent()) return false;
      settle(undefined);
      throw error;
    }
  }, [reads, settle]);

  const shown = read?.shown;
  const text = shown === undefined ? NO_BALANCE_TEXT : formatWalletAmount(shown);
  const balance = { read, text, reread, begin };
  useFollow(options, token, () => (options.read ? options.read(balance) : reread()));
  return balance;
}
