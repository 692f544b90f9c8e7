import { useCallback } from 'react';

import { promotionApi, type PromotionHistoryEntry } from '../../api';
import { DateRangeCard, useDateRange } from '../../components/DateRangeCard';
import { HistoryList } from '../../components/HistoryList';
import { usePagedList } from '../../utils/usePagedList';
import { readRewardPage, REWARD_PAGE_SIZE } from './rewardHistory';
import { PromotionHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: PromotionHistoryEntry }) => (
  <PromotionHistoryRow entry={item} />
);
const rowKey = (item: PromotionHistoryEntry, index: number) => `${String(item.id ?? '')}-${index}`;

export default function PromotionHistoryScreen() {
  const range = useDateRange();
  const { startDate, endDate } = range;
  const loadPage = useCallback(
    async (page: number) =>
      readRewardPage<PromotionHistoryEntry>(
        await promotionApi.getHistory({
          start_date: startDate,
          end_date: endDate,
          per_page: REWARD_PAGE_SIZE,
          page,
        }),
        'promotions',
        page,
      ),
    [endDate, startDate],
  );
  const list = usePagedList<PromotionHistoryEntry>({ loadPage, key: `${startDate}|${endDate}` });

  return (
    <HistoryList
      header={<DateRangeCard range={range} />}
      items={list.items}
      renderItem={renderRow}
      keyExtractor={rowKey}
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
