import { useCallback } from 'react';

import { pointApi, type PointHistoryEntry } from '../../api';
import { DateRangeCard, useDateRange } from '../../components/DateRangeCard';
import { HistoryList } from '../../components/HistoryList';
import { usePagedList } from '../../utils/usePagedList';
import { readRewardPage, REWARD_PAGE_SIZE } from './rewardHistory';
import { PointHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: PointHistoryEntry }) => <PointHistoryRow entry={item} />;
const rowKey = (item: PointHistoryEntry, index: number) => `${String(item.id ?? '')}-${index}`;

export default function PointHistoryScreen() {
  const range = useDateRange();
  const { startDate, endDate } = range;
  const loadPage = useCallback(
    async (page: number) =>
      readRewardPage<PointHistoryEntry>(
        await pointApi.getHistory({
          start_date: startDate,
          end_date: endDate,
          per_page: REWARD_PAGE_SIZE,
          page,
        }),
        'history',
        page,
      ),
    [endDate, startDate],
  );
  const list = usePagedList<PointHistoryEntry>({ loadPage, key: `${startDate}|${endDate}` });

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
