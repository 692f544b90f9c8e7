import { useCallback } from 'react';

import { gameHistoryApi, type ProviderProfit } from '../../api';
import { DateRangeCard, useDateRange } from '../../components/DateRangeCard';
import { HistoryList } from '../../components/HistoryList';
import { usePagedList } from '../../utils/usePagedList';
import { readProviderProfits, REWARD_PAGE_SIZE } from './rewardHistory';
import { GameHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: ProviderProfit }) => <GameHistoryRow entry={item} />;
// Provider names may repeat or be missing; the place keeps keys apart.
const rowKey = (item: ProviderProfit, index: number) => `${index}-${item.provider_name ?? ''}`;

export default function GameHistoryScreen() {
  const range = useDateRange();
  const { startDate, endDate } = range;
  // One request per range: the first page is the whole history.
  const loadPage = useCallback(
    async () => ({
      items: readProviderProfits(
        await gameHistoryApi.getHistory({
          date_from: startDate,
          date_to: endDate,
          page: 1,
          per_page: REWARD_PAGE_SIZE,
        }),
      ),
      hasMore: false,
    }),
    [endDate, startDate],
  );
  const list = usePagedList<ProviderProfit>({ loadPage, key: `${startDate}|${endDate}` });

  return (
    <HistoryList
      header={<DateRangeCard range={range} />}
      // A failed load leaves no rows under its error line.
      items={list.error ? [] : list.items}
      renderItem={renderRow}
      keyExtractor={rowKey}
      loading={list.loading}
      // A pull keeps the rows under the pull indicator.
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      error={list.error}
    />
  );
}
