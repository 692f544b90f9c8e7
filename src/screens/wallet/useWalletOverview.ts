import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  readReply,
  walletApi,
  type ApiResponse,
  type BalanceReply,
  type WalletTransaction,
} from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useBalance, type BalanceRead } from '../../context/useBalance';
import { failureMessage } from '../../utils/failureMessage';
import { formatWalletAmount } from '../../utils/money';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSignInReset, useSignedInLoad } from '../../utils/useSignedInLoad';
import { useInFlightGuard } from '../../utils/useInFlightGuard';
import { transactionRowsOf } from './walletRecords';
import { useLatest } from '../../utils/useLatest';

const LOAD_FAILED = 'Failed to load';
const PENDING_QUERY = { per_page: 20, status: 'Pending' };
const EMPTY: readonly WalletTransaction[] = [];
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

/** The balance card shows a reply that says success and carries data, even without a figure. */
const holdsCard = ({ success, data }: BalanceReply) => success && data !== undefined;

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
  const reloadListsRef = useLatest(reloadLists);

  // The first focus comes while the opening load is out, so it asks nothing more.
  useFocusEffect(
    useCallback(() => {
      void reloadListsRef.current();
    }, [reloadListsRef]),
  );
}

/**
 * The balance card's read on the balance signal (raised on focus, after a claim or a cash out),
 * but not while a full load, which reads the balance too, is on its way.
 */
function useBalanceCard(token: string | null, out: Guard, setLoadError: (message: string) => void) {
  const reloadBalance = useCallback(
    async ({ reread }: BalanceRead) => {
      if (!token || out.isHeld(FULL)) return;
      try {
        if (await reread()) setLoadError('');
      } catch (error) {
        setLoadError(failureMessage(error, LOAD_FAILED));
      }
    },
    [token, out, setLoadError],
  );
  const { read, reread } = useBalance({ follow: 'signal', holds: holdsCard, read: reloadBalance });
  return {
    balanceText: read ? formatWalletAmount(read.shown ?? 0) : '',
    currency: read?.currency ?? 'MMK',
    reread,
  };
}

/**
 * What the Wallet tab holds: the balance and the pending cash-ins and cash-outs of the signed-in
 * user. Everything is dropped when the sign-in changes, and replies sent for an earlier sign-in
 * or an older load are never applied.
 */
export function useWalletOverview(): WalletOverview {
  const auth = useAuth();
  const { token } = auth;
  const [cashIns, setCashIns] = useState(EMPTY);
  const [cashOuts, setCashOuts] = useState(EMPTY);
  const [loadError, setLoadError] = useState('');
  // Lists and the balance go stale apart: the balance signal reloads only the balance card.
  const lists = useLoadGeneration();
  // What is out: FULL, a full load; LISTS, a read of the pending lists (in a full load or alone).
  const out = useInFlightGuard();
  const balance = useBalanceCard(token, out, setLoadError);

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

  // A new sign-in (or a sign-out) starts from nothing: no figure of the last user stays, and the
  // side reads sent for the previous one are dropped, so the reload at the change starts clear.
  useSignInReset(token, () => {
    lists.invalidate();
    out.free(FULL);
    out.free(LISTS);
    setCashIns(EMPTY);
    setCashOuts(EMPTY);
    setLoadError('');
  });

  const { reread: readBalance } = balance;
  const { loading, refreshing, load } = useSignedInLoad(auth, async () => {
    // A full load overtakes the side reads still out.
    const listsCurrent = lists.begin();
    const fullDone = out.overtake(FULL);
    const listsDone = out.overtake(LISTS);
    setLoadError('');
    try {
      const [, [cashInReply, cashOutReply]] = await Promise.all([readBalance(), readLists()]);
      if (listsCurrent()) applyLists(cashInReply, cashOutReply);
    } catch (error) {
      if (listsCurrent()) setLoadError(failureMessage(error, LOAD_FAILED));
    } finally {
      // A newer load or a sign-in change has taken them over already: then these do nothing.
      fullDone();
      listsDone();
    }
  });

  useListsOnFocus(token, lists, out, applyLists);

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
