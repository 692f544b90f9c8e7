import { promotionApi, type PromotionHistoryEntry } from '../../api';
import { DateRangeHistory, type DateRangePageLoader } from '../../components/HistoryList';
import { readRewardPage, REWARD_PAGE_SIZE } from './rewardHistory';
import { PromotionHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: PromotionHistoryEntry }) => (
  <PromotionHistoryRow entry={item} />
);
const rowKey = (item: PromotionHistoryEntry, index: number) => `${String(item.id ?? '')}-${index}`;

const loadPage: DateRangePageLoader<PromotionHistoryEntry> = async ({ startDate, endDate }, page) =>
  readRewardPage<PromotionHistoryEntry>(
    await promotionApi.getHistory({
      start_date: startDate,
      end_date: endDate,
      per_page: REWARD_PAGE_SIZE,
      page,
    }),
    'promotions',
    page,
  );

export default function PromotionHistoryScreen() {
  return (
    <DateRangeHistory
      loadPage={loadPage}
      renderItem={renderRow}
      keyExtractor={rowKey}
      fullWidthMore
    />
  );
}
