import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  balanceOf,
  readReply,
  userApi,
  walletApi,
  type ApiResponse,
  type WalletTransaction,
} from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { failureMessage } from '../../utils/failureMessage';
import { formatWalletAmount } from '../../utils/money';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSignedInLoad } from '../../utils/useSignedInLoad';
import { useInFlightGuard } from '../../utils/useInFlightGuard';
import { transactionRowsOf } from './walletRecords';

const LOAD_FAILED = 'Failed to load';
const PENDING_QUERY = { per_page: 20, status: 'Pending' };
const EMPTY: readonly WalletTransaction[] = [];
const NO_BALANCE = { balanceText: '', currency: 'MMK' };
const FULL = 'full';
const LISTS = 'lists';

export interface WalletOverview {
  balanceText: string;
  currency: string;
  cashIns: readonly WalletTransaction[];
  cashOuts: readonly WalletTransaction[];
  loading: boolean;
  refreshing: boolean;
  loadError: string;
  refresh: () => void;
}

interface BalanceView {
  balanceText: string;
  currency: string;
}

/** The balance card's view of a balance reply, or undefined when the reply holds none. */
function balanceViewOf(reply: unknown): BalanceView | undefined {
  const { success, data, shown, currency } = balanceOf(reply);
  if (!success || data === undefined) return undefined;
  return { balanceText: formatWalletAmount(shown ?? 0), currency: currency ?? 'MMK' };
}

const refusedList = (): ApiResponse<unknown> => ({ success: false });

/** Both pending lists; a failed one reads as a refusal, which leaves its rows as they are. */
const readLists = () =>
  Promise.all([
    walletApi.getCashInHistory(PENDING_QUERY).catch(refusedList),
    walletApi.getCashOutHistory(PENDING_QUERY).catch(refusedList),
  ]);

type Generation = ReturnType<typeof useLoadGeneration>;
type Guard = ReturnType<typeof useInFlightGuard>;

/**
 * Coming back to the tab (after the player's own cash in or cash out, say) reads the pending
 * lists again, unless a read of them is still out.
 */
function useListsOnFocus(
  token: string | null,
  lists: Generation,
  out: Guard,
  applyLists: (cashInReply: unknown, cashOutReply: unknown) => void,
) {
  const reloadLists = useCallback(async () => {
    if (!token) return;
    const done = out.hold(LISTS);
    if (!done) return;
    const current = lists.begin();
    try {
      const [cashInReply, cashOutReply] = await readLists();
      if (current()) applyLists(cashInReply, cashOutReply);
    } finally {
      done();
    }
  }, [token, lists, applyLists, out]);

  // Called through a ref: the opening load holds its guard keys by the first focus.
  const reloadListsRef = useRef(reloadLists);
  useEffect(() => {
    reloadListsRef.current = reloadLists;
  });

  // The first focus comes while the opening load is out, so it asks nothing more.
  useFocusEffect(
    useCallback(() => {
      void reloadListsRef.current();
    }, []),
  );
}

/**
 * The balance signal (raised on focus, after a claim or a cash out) reloads the balance card,
 * but not while a full load, which reads the balance too, is on its way.
 */
function useBalanceOnSignal(
  token: string | null,
  balanceCard: Generation,
  out: Guard,
  setBalance: (view: BalanceView) => void,
  setLoadError: (message: string) => void,
) {
  const { refreshTrigger } = useBalanceRefresh();
  const reloadBalance = useCallback(async () => {
    if (!token || out.isHeld(FULL)) return;
    const current = balanceCard.begin();
    try {
      const view = balanceViewOf(await userApi.balance());
      if (current() && view) {
        setBalance(view);
        setLoadError('');
      }
    } catch (error) {
      if (current()) setLoadError(failureMessage(error, LOAD_FAILED));
    }
  }, [token, balanceCard, out, setBalance, setLoadError]);

  const seenTrigger = useRef(refreshTrigger);
  useEffect(() => {
    if (seenTrigger.current === refreshTrigger) return;
    seenTrigger.current = refreshTrigger;
    void reloadBalance();
  }, [refreshTrigger, reloadBalance]);
}

/**
 * What the Wallet tab holds: the balance and the pending cash-ins and cash-outs of the signed-in
 * user. Everything is dropped when the sign-in changes, and replies sent for an earlier sign-in
 * or an older load are never applied.
 */
export function useWalletOverview(): WalletOverview {
  const auth = useAuth();
  const { token } = auth;
  const [balance, setBalance] = useState<BalanceView>(NO_BALANCE);
  const [cashIns, setCashIns] = useState(EMPTY);
  const [cashOuts, setCashOuts] = useState(EMPTY);
  const [loadError, setLoadError] = useState('');
  // Lists and the balance go stale apart: the balance signal reloads only the balance card.
  const lists = useLoadGeneration();
  const balanceCard = useLoadGeneration();
  // What is out: FULL, a full load; LISTS, a read of the pending lists (in a full load or alone).
  const out = useInFlightGuard();

  const applyLists = useCallback((cashInReply: unknown, cashOutReply: unknown) => {
    const cashIn = readReply(cashInReply);
    if (cashIn.success && cashIn.data !== undefined) {
      setCashIns(transactionRowsOf(cashIn.data, 'cash_ins'));
    }
    const cashOut = readReply(cashOutReply);
    if (cashOut.success && cashOut.data !== undefined) {
      setCashOuts(transactionRowsOf(cashOut.data, 'cash_outs'));
    }
  }, []);

  // Replies to the side reads sent for the previous sign-in are dropped. Declared before the
  // signed-in load, whose reload at the change then starts from clear flags.
  useEffect(() => {
    lists.invalidate();
    balanceCard.invalidate();
    out.free(FULL);
    out.free(LISTS);
  }, [token, lists, balanceCard, out]);

  const { loading, refreshing, load } = useSignedInLoad(auth, async () => {
    // A full load overtakes the side reads still out.
    const listsCurrent = lists.begin();
    const balanceCurrent = balanceCard.begin();
    const fullDone = out.overtake(FULL);
    const listsDone = out.overtake(LISTS);
    setLoadError('');
    try {
      const [balanceReply, [cashInReply, cashOutReply]] = await Promise.all([
        userApi.balance(),
        readLists(),
      ]);
      if (balanceCurrent()) {
        const view = balanceViewOf(balanceReply);
        if (view) setBalance(view);
      }
      if (listsCurrent()) applyLists(cashInReply, cashOutReply);
    } catch (error) {
      if (listsCurrent()) setLoadError(failureMessage(error, LOAD_FAILED));
    } finally {
      // A newer load or a sign-in change has taken them over already: then these do nothing.
      fullDone();
      listsDone();
    }
  });

  // A new sign-in (or a sign-out) starts from nothing: no figure of the last user stays.
  const [heldFor, setHeldFor] = useState(token);
  if (heldFor !== token) {
    setHeldFor(token);
    setBalance(NO_BALANCE);
    setCashIns(EMPTY);
    setCashOuts(EMPTY);
    setLoadError('');
  }

  useListsOnFocus(token, lists, out, applyLists);
  useBalanceOnSignal(token, balanceCard, out, setBalance, setLoadError);

  const refresh = useCallback(() => void load(true), [load]);

  return {
    balanceText: balance.balanceText,
    currency: balance.currency,
    cashIns,
    cashOuts,
    loading,
    refreshing,
    loadError,
    refresh,
  };
}
