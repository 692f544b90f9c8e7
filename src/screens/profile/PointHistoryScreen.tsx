import { pointApi, type PointHistoryEntry } from '../../api';
import { DateRangeHistory, type DateRangePageLoader } from '../../components/HistoryList';
import { readRewardPage, REWARD_PAGE_SIZE } from './rewardHistory';
import { PointHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: PointHistoryEntry }) => <PointHistoryRow entry={item} />;
const rowKey = (item: PointHistoryEntry, index: number) => `${String(item.id ?? '')}-${index}`;

const loadPage: DateRangePageLoader<PointHistoryEntry> = async ({ startDate, endDate }, page) =>
  readRewardPage<PointHistoryEntry>(
    await pointApi.getHistory({
      start_date: startDate,
      end_date: endDate,
      per_page: REWARD_PAGE_SIZE,
      page,
    }),
    'history',
    page,
  );

export default function PointHistoryScreen() {
  return (
    <DateRangeHistory
      loadPage={loadPage}
      renderItem={renderRow}
      keyExtractor={rowKey}
      fullWidthMore
    />
  );
}
