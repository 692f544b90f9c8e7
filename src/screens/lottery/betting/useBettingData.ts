import { useCallback, useEffect, useRef, useState } from 'react';

import { balanceOf, lotteryApi, userApi, type LotteryDataResponse } from '../../../api';
import { useAlert } from '../../../context/AlertContext';
import { useAuth } from '../../../context/AuthContext';
import { failureMessage } from '../../../utils/failureMessage';
import { useLoadGeneration } from '../../../utils/useLoadGeneration';
import { PAGE_SIZE_3D, readLotteryData, readMoney, type LotteryData } from './bettingRules';

/** The number-data read of a kind; a text outside the five reads 2D. */
export function getLotteryData(
  type: string,
  section: string,
  page = 1,
): Promise<LotteryDataResponse> {
  switch (type) {
    case '1d':
      return lotteryApi.getLotteryData1D(section);
    case '3d':
      return lotteryApi.getLotteryData3D(page, PAGE_SIZE_3D);
    case 'crypto2d':
      return lotteryApi.getLotteryDataCrypto2D(section);
    case 'crypto1d':
      return lotteryApi.getLotteryDataCrypto1D(section);
    default:
      return lotteryApi.getLotteryData2D(section);
  }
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
        setPage(pageIndex);
        if (isLoggedIn) {
          const { balance: value } = balanceOf(await userApi.balance());
          if (isCurrent() && value !== undefined) setBalance(readMoney(value));
        }
      } catch (error) {
        if (!isCurrent()) return;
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

  const choosePage = useCallback((index: number) => void load(index), [load]);

  return { loading, data, balance, page, choosePage };
}
