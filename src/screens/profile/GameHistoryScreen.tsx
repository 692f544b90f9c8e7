import { gameHistoryApi, type ProviderProfit } from '../../api';
import { DateRangeHistory, type DateRangePageLoader } from '../../components/DateRangeHistory';
import { listKey } from '../../utils/listKeys';
import { readProviderProfits, REWARD_PAGE_SIZE } from './rewardHistory';
import { GameHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: ProviderProfit }) => <GameHistoryRow entry={item} />;
// Provider names may repeat or be missing; the place keeps keys apart.
// A provider's rows carry no id: its name keys them.
const providerKey = (item: ProviderProfit, index: number) => listKey(item.provider_name, index);

// One request per range: the first page is the whole history.
const loadPage: DateRangePageLoader<ProviderProfit> = async ({ startDate, endDate }) => ({
  items: readProviderProfits(
    await gameHistoryApi.getHistory({
      date_from: startDate,
      date_to: endDate,
      page: 1,
      per_page: REWARD_PAGE_SIZE,
    }),
  ),
  hasMore: false,
});

export default function GameHistoryScreen() {
  return (
    <DateRangeHistory
      loadPage={loadPage}
      renderItem={renderRow}
      keyExtractor={providerKey}
      wholeList
    />
  );
}
