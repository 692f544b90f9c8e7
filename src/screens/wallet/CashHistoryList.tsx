import { useCallback } from 'react';

import { walletApi, type WalletTransaction } from '../../api';
import { DateRangeCard, useDateRange } from '../../components/DateRangeCard';
import { HistoryList } from '../../components/HistoryList';
import { formatRecordDateTime } from '../../utils/localDate';
import { usePagedList } from '../../utils/usePagedList';
import {
  cashHistoryHasMore,
  HISTORY_PAGE_SIZE,
  parseHistoryResponse,
  type CashListField,
} from './cashHistory';
import { WalletTransactionRow } from './WalletTransactionRow';

const formatRowDate = (value: string | null | undefined) => formatRecordDateTime(value);

function transactionKey(item: WalletTransaction, index: number): string {
  // Ids may repeat across pages or be missing; the place keeps keys apart.
  return `${String(item.id ?? '')}-${index}`;
}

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
  const range = useDateRange();
  const { startDate, endDate } = range;

  const loadPage = useCallback(
    async (page: number) => {
      const reply = await load({
        start_date: startDate,
        end_date: endDate,
        page,
        per_page: HISTORY_PAGE_SIZE,
      });
      const read = parseHistoryResponse(reply, field);
      return {
        items: read.data,
        hasMore: cashHistoryHasMore(read, page),
        currentPage: read.currentPage,
      };
    },
    [endDate, field, load, startDate],
  );

  const list = usePagedList<WalletTransaction>({ loadPage, key: `${startDate}|${endDate}` });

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

  return (
    <HistoryList
      header={<DateRangeCard range={range} />}
      items={list.items}
      renderItem={renderItem}
      keyExtractor={transactionKey}
      loading={list.loading}
      // A pull loads page 1 behind the full spinner, as opening the screen does.
      onRefresh={list.reload}
      error={list.error}
      hasMore={list.hasMore}
      loadingMore={list.loadingMore}
      onLoadMore={list.loadMore}
    />
  );
}
