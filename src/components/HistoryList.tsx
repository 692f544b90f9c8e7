import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { usePagedList, type PageReply } from '../utils/usePagedList';
import { colors } from './colors';
import { DateRangeCard, useDateRange } from './DateRangeCard';
import { GoldRefreshControl } from './GoldRefreshControl';
import { LoadMoreButton } from './LoadMoreButton';

export interface HistoryListProps<Item> {
  /** Drawn above the error line: the date card. */
  header: ReactElement;
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** The first page is loading: a large spinner stands in place of the list. */
  loading: boolean;
  refreshing?: boolean;
  onRefresh: () => void;
  error: string;
  /** Omitted for a list without further pages. */
  hasMore?: boolean;
  loadingMore?: boolean;
  onLoadMore?: () => void;
  testID?: string;
}

/** A history screen's body: the date card, the error line, then the rows with Load more. */
export function HistoryList<Item>({
  header,
  items,
  renderItem,
  keyExtractor,
  loading,
  refreshing = false,
  onRefresh,
  error,
  hasMore = false,
  loadingMore = false,
  onLoadMore,
  testID = 'history-list',
}: HistoryListProps<Item>) {
  const { t } = useLanguage();
  return (
    <View style={styles.screen}>
      {header}
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.gold} testID={`${testID}-spinner`} />
        </View>
      ) : (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          contentContainerStyle={styles.content}
          refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={<Text style={styles.empty}>{t('noRecords')}</Text>}
          ListFooterComponent={
            hasMore && items.length > 0 && onLoadMore ? (
              <LoadMoreButton onPress={onLoadMore} busy={loadingMore} testID={`${testID}-more`} />
            ) : null
          }
          testID={testID}
        />
      )}
    </View>
  );
}

/** One page of a history between two dates; throws a user text on failure. */
export type DateRangePageLoader<Item> = (
  range: { startDate: string; endDate: string },
  page: number,
) => Promise<PageReply<Item>>;

export interface DateRangeHistoryProps<Item> {
  loadPage: DateRangePageLoader<Item>;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /**
   * One request holds the whole history: a pull keeps the rows under the pull indicator and a
   * failed load leaves no rows. Otherwise a pull loads page 1 behind the full spinner, as opening
   * the screen does, and further pages come with Load more.
   */
  wholeList?: boolean;
}

/** A history screen: the date range (today to today at first), its pages and the list. */
export function DateRangeHistory<Item>({
  loadPage,
  renderItem,
  keyExtractor,
  wholeList = false,
}: DateRangeHistoryProps<Item>) {
  const range = useDateRange();
  const { startDate, endDate } = range;
  const loadRangePage = useCallback(
    (page: number) => loadPage({ startDate, endDate }, page),
    [endDate, loadPage, startDate],
  );
  const list = usePagedList<Item>({ loadPage: loadRangePage, key: `${startDate}|${endDate}` });
  const header = <DateRangeCard range={range} />;

  if (wholeList) {
    return (
      <HistoryList
        header={header}
        items={list.error ? [] : list.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        error={list.error}
      />
    );
  }
  return (
    <HistoryList
      header={header}
      items={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      loading={list.loading}
      onRefresh={list.reload}
      error={list.error}
      hasMore={list.hasMore}
      loadingMore={list.loadingMore}
      onLoadMore={list.loadMore}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  error: { color: colors.error, textAlign: 'center', marginHorizontal: 16, marginBottom: 8 },
  spinner: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { color: colors.textSecondary, textAlign: 'center', marginTop: 24 },
});
