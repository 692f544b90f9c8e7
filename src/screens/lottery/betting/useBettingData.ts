import { useCallback, useEffect, useRef, useState } from 'react';

import type { BalanceReply } from '../../../api';
import { useAlert } from '../../../context/AlertContext';
import { useAuth } from '../../../context/AuthContext';
import { useBalance } from '../../../context/useBalance';
import { failureMessage } from '../../../utils/failureMessage';
import { useLoadGeneration } from '../../../utils/useLoadGeneration';
import { lotteryKindOf } from '../lotteryTypes';
import { readLotteryData, readMoney, type LotteryData } from './bettingRules';

/** Only a reply with `balance` replaces the one the checks compare with. */
const holdsBalance = (read: BalanceReply) => read.balance !== undefined;

const NO_DATA: LotteryData = { items: [], overallAmount: 0, minimum: '', odd: 0 };

/**
 * The section's number data (for 3D one page) and the balance (undefined until one is read).
 * `page` is the page whose data is held: a page change applies only once its data has come, so a
 * failed one leaves the shown page. `failed`: no number data has been read yet and the last read
 * failed, so there is nothing to bet on until `retry` lands one.
 */
export function useBettingData(type: string, section: string) {
  const { isLoggedIn } = useAuth();
  const { showError } = useAlert();
  const { begin } = useLoadGeneration();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<LotteryData>(NO_DATA);
  // The balance signal reads the balance again, also while the review covers this screen: after a
  // bet whose answer never came, Place bet checks against what is left. A failed read leaves the
  // balance shown; the next signal or load reads it again.
  const { read: balanceRead, reread: rereadBalance } = useBalance({
    follow: 'signal',
    holds: holdsBalance,
  });
  const balance = balanceRead?.balance === undefined ? undefined : readMoney(balanceRead.balance);
  const [failed, setFailed] = useState(false);
  // Whether number data has ever landed: then a failed read keeps what is shown.
  const dataRead = useRef(false);
  const [page, setPage] = useState(0);
  // The held page for reloads (sign-in change) without making the page a reason to reload.
  const heldPage = useRef(0);
  // The page whose numbers are shown, from a load that went through; none while its latest load
  // failed, so its chip tries again.
  const loadedPage = useRef<number | undefined>(undefined);

  const load = useCallback(
    async (pageIndex: number) => {
      // A text outside the five reads 2D's numbers.
      const kind = lotteryKindOf(type);
      // A kind that draws in sections has nothing to read before one is chosen.
      if (kind.draws !== 'none' && section === '') {
        setLoading(false);
        return;
      }
      const isCurrent = begin();
      setLoading(true);
      try {
        const reply = await kind.readNumbers(section, pageIndex + 1);
        if (!isCurrent()) return;
        setData(readLotteryData(reply));
        dataRead.current = true;
        setFailed(false);
        heldPage.current = pageIndex;
        loadedPage.current = pageIndex;
        setPage(pageIndex);
        if (isLoggedIn) await rereadBalance();
      } catch (error) {
        if (!isCurrent()) return;
        if (loadedPage.current === pageIndex) loadedPage.current = undefined;
        if (!dataRead.current) setFailed(true);
        showError('Error', failureMessage(error, 'Failed to load lottery data'));
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [type, section, isLoggedIn, begin, showError, rereadBalance],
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

  const retry = useCallback(() => void load(heldPage.current), [load]);

  return { loading, failed, data, balance, page, choosePage, retry };
}
