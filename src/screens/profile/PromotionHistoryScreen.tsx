/*
 * Shows the promotion history by date range; the loader and the row renderer are made once at
 * module level, so they stay the same across renders.
 */
import { promotionApi, type PromotionHistoryEntry } from '../../api';
import { RewardHistory, rewardPageLoader } from './RewardHistory';
import { PromotionHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: PromotionHistoryEntry }) => (
  <PromotionHistoryRow entry={item} />
);

const loadPage = rewardPageLoader<PromotionHistoryEntry>(promotionApi.getHistory, 'promotions');

export default function PromotionHistoryScreen() {
  return <RewardHistory loadPage={loadPage} renderItem={renderRow} />;
}
