import { useCallback, useEffect, useRef, useState } from 'react';

import { balanceOf, userApi, type LotteryDataResponse } from '../../../api';
import { useAlert } from '../../../context/AlertContext';
import { useAuth } from '../../../context/AuthContext';
import { useBalanceRefresh } from '../../../context/BalanceContext';
import { failureMessage } from '../../../utils/failureMessage';
import { useLoadGeneration } from '../../../utils/useLoadGeneration';
import { lotteryKindOf } from '../lotteryTypes';
import { readLotteryData, readMoney, type LotteryData } from './bettingRules';

/** The number-data read of a kind; a text outside the five reads 2D. */
export function getLotteryData(
  type: string,
  section: string,
  page = 1,
): Promise<LotteryDataResponse> {
  return lotteryKindOf(type).readNumbers(section, page);
}

/** The balance in kyat, or undefined when the reply holds none. */
async function fetchBalance(): Promise<number | undefined> {
  const { balance } = balanceOf(await userApi.balance());
  return balance === undefined ? undefined : readMoney(balance);
}

const NO_DATA: LotteryData = { items: [], overallAmount: 0, minimum: '', odd: 0 };

/**
 * The section's number data (for 3D one page) and the balance. `page` is the page whose data is
 * held: a page change applies only once its data has come, so a failed one leaves the shown page.
 */
export function useBettingData(type: string, section: string) {
  const { isLoggedIn } = useAuth();
  const { showError } = useAlert();
  const { begin } = useLoadGeneration();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<LotteryData>(NO_DATA);
  const [balance, setBalance] = useState(0);
  const [page, setPage] = useState(0);
  // The held page for reloads (sign-in change) without making the page a reason to reload.
  const heldPage = useRef(0);
  // The page whose numbers are shown, from a load that went through; none while its latest load
  // failed, so its chip tries again.
  const loadedPage = useRef<number | undefined>(undefined);

  const load = useCallback(
    async (pageIndex: number) => {
      if (type !== '3d' && section === '') {
        setLoading(false);
        return;
      }
      const isCurrent = begin();
      setLoading(true);
      try {
        const reply = await getLotteryData(type, section, type === '3d' ? pageIndex + 1 : 1);
        if (!isCurrent()) return;
        setData(readLotteryData(reply));
        heldPage.current = pageIndex;
        loadedPage.current = pageIndex;
        setPage(pageIndex);
        if (isLoggedIn) {
          const value = await fetchBalance();
          if (isCurrent() && value !== undefined) setBalance(value);
        }
      } catch (error) {
        if (!isCurrent()) return;
        if (loadedPage.current === pageIndex) loadedPage.current = undefined;
        showError('Error', failureMessage(error, 'Failed to load lottery data'));
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [type, section, isLoggedIn, begin, showError],
  );

  useEffect(() => {
    void load(heldPage.current);
  }, [load]);

  // The page already shown loads nothing; one whose load failed is tried again.
  const choosePage = useCallback(
    (index: number) => {
      if (index !== loadedPage.current) void load(index);
    },
    [load],
  );

  // The balance signal reads the balance again, also while the review covers this screen: after a
  // bet whose answer never came, Place bet checks against what is left.
  const { refreshTrigger } = useBalanceRefresh();
  const seenTrigger = useRef(refreshTrigger);
  const balanceRead = useLoadGeneration();
  useEffect(() => {
    if (seenTrigger.current === refreshTrigger) return;
    seenTrigger.current = refreshTrigger;
    if (!isLoggedIn) return;
    const isCurrent = balanceRead.begin();
    fetchBalance().then(
      (value) => {
        if (isCurrent() && value !== undefined) setBalance(value);
      },
      // A failed read leaves the balance shown; the next signal or load reads it again.
      () => undefined,
    );
  }, [refreshTrigger, isLoggedIn, balanceRead]);

  return { loading, data, balance, page, choosePage };
}
