import type { ListRenderItem } from '@shopify/flash-list';

import { readRewardPage, type HistoryQuery } from '../../api';
import { DateRangeHistory, type DateRangePageLoader } from '../../components/DateRangeHistory';
import { REWARD_PAGE_SIZE } from './rewardHistory';

/** A point or promotion history's page loader: its list sits under `field` of the reply. */
export function rewardPageLoader<Item extends object>(
  getHistory: (query: HistoryQuery) => Promise<unknown>,
  field: 'history' | 'promotions',
): DateRangePageLoader<Item> {
  return async ({ startDate, endDate }, page) =>
    readRewardPage<Item>(
      await getHistory({
        start_date: startDate,
        end_date: endDate,
        per_page: REWARD_PAGE_SIZE,
        page,
      }),
      field,
      page,
      REWARD_PAGE_SIZE,
    );
}

/** The point and promotion history screens: dates, pages of rows and a full-width Load more. */
export function RewardHistory<Item extends { id?: unknown }>({
  loadPage,
  renderItem,
}: {
  loadPage: DateRangePageLoader<Item>;
  renderItem: ListRenderItem<Item>;
}) {
  return <DateRangeHistory loadPage={loadPage} renderItem={renderItem} fullWidthMore />;
}
