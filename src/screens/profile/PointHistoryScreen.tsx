/*
 * Shows the point history in the shared reward list. The row renderer and page loader are made
 * once at module level, so they keep their identity between renders.
 */
import { pointApi, type PointHistoryEntry } from '../../api';
import { RewardHistory, rewardPageLoader } from './RewardHistory';
import { PointHistoryRow } from './RewardHistoryRows';

const renderRow = ({ item }: { item: PointHistoryEntry }) => <PointHistoryRow entry={item} />;

const loadPage = rewardPageLoader<PointHistoryEntry>(pointApi.getHistory, 'history');

export default function PointHistoryScreen() {
  return <RewardHistory loadPage={loadPage} renderItem={renderRow} />;
}
