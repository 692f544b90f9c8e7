/*
 * Shows one kind of wallet transaction, page by page, for a range of dates. The kind picks an
 * entry of a constant table, which gives the request to call, the reply's list field and whether
 * rows show the withdraw wallet. From that entry come a page loader and a row renderer, and
 * DateRangeHistory is handed both.
 */
import { useCallback } from 'react';

import {
  cashHistoryHasMore,
  parseHistoryResponse,
  walletApi,
  type CashListField,
  type WalletTransaction,
} from '../../api';
import { DateRangeHistory, type DateRangePageLoader } from '../../components/DateRangeHistory';
import { formatRecordDateTime } from '../../utils/localDate';
import { WalletTransactionRow } from './WalletTransactionRow';

/** The `per_page` of every cash history request. */
const HISTORY_PAGE_SIZE = 20;

const formatRowDate = (value: string | null | undefined) => formatRecordDateTime(value);

/**
 * With satisfies the entries are checked while the literal keys are kept, so the kind prop accepts
 * 'cashIn' or 'cashOut' and not any string.
 */
const KINDS = {
  cashIn: { field: 'cash_ins', load: walletApi.getCashInHistory, withdraw: false },
  cashOut: { field: 'cash_outs', load: walletApi.getCashOutHistory, withdraw: true },
} satisfies Record<
  string,
  { field: CashListField; load: typeof walletApi.getCashInHistory; withdraw: boolean }
>;

/** The cash-in or cash-out history between two dates, 20 a page. */
export function CashHistoryList({ kind }: { kind: keyof typeof KINDS }) {
  const { field, load, withdraw } = KINDS[kind];

  // Both dependencies come from the constant table, so the loader stays the same function until
  // kind changes.
  const loadPage = useCallback<DateRangePageLoader<WalletTransaction>>(
    async ({ startDate, endDate }, page) => {
      const reply = await load({
        start_date: startDate,
        end_date: endDate,
        page,
        per_page: HISTORY_PAGE_SIZE,
      });
      const read = parseHistoryResponse(reply, field);
      return {
        items: read.data,
        hasMore: cashHistoryHasMore(read, page, HISTORY_PAGE_SIZE),
        currentPage: read.currentPage,
      };
    },
    [field, load],
  );

  const renderItem = useCallback(
    ({ item }: { item: WalletTransaction }) => (
      <WalletTransactionRow
        item={item}
        formatDate={formatRowDate}
        variant="history"
        showWithdrawWallet={withdraw}
      />
    ),
    [withdraw],
  );

  return <DateRangeHistory loadPage={loadPage} renderItem={renderItem} />;
}
