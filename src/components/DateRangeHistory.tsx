import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import type { PageReply } from '../api/pages';
import { usePagedList } from '../utils/usePagedList';
import { DateRangeCard, useDateRange } from './DateRangeCard';
import { HistoryList } from './HistoryList';
import { PagedListFooter } from './PagedListFooter';

/** One page of a history between two dates; throws a user text on failure. */
export type DateRangePageLoader<Item> = (
  range: { startDate: string; endDate: string },
  page: number,
) => Promise<PageReply<Item>>;

export interface DateRangeHistoryProps<Item> {
  loadPage: DateRangePageLoader<Item>;
  renderItem: ListRenderItem<Item>;
  keyExtractor?: (item: Item, index: number) => string;
  /**
   * One request holds the whole history: a pull keeps the rows under the pull indicator.
   * Otherwise a pull loads page 1 behind the full spinner, as opening the screen does, and further
   * pages come with Load more. A failed first page leaves no rows either way.
   */
  wholeList?: boolean;
  /** Load more spans the list's width instead of standing as a centred pill. */
  fullWidthMore?: boolean;
}

/** A history screen: the date range (today to today at first), its pages and the list. */
export function DateRangeHistory<Item>({
  loadPage,
  renderItem,
  keyExtractor,
  wholeList = false,
  fullWidthMore = false,
}: DateRangeHistoryProps<Item>) {
  const range = useDateRange();
  const { startDate, endDate } = range;
  const loadRangePage = useCallback(
    (page: number) => loadPage({ startDate, endDate }, page),
    [endDate, loadPage, startDate],
  );
  const list = usePagedList<Item>({ loadPage: loadRangePage, key: `${startDate}|${endDate}` });
  const header = <DateRangeCard range={range} />;

  // As `wholeList` says: a pull under the pull indicator, or page 1 again with Load more below.
  const paging = wholeList
    ? { refreshing: list.refreshing, onRefresh: list.refresh }
    : {
        onRefresh: list.reload,
        footer: (
          <PagedListFooter list={list} fullWidth={fullWidthMore} testID="history-list-more" />
        ),
      };
  return (
    <HistoryList
      header={header}
      items={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      loading={list.loading}
      error={list.error}
      testID="history"
      {...paging}
    />
  );
}
