import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { rowKey } from '../utils/listKeys';
import type { PagedList } from '../utils/usePagedList';
import { colors } from './colors';
import { GoldRefreshControl } from './GoldRefreshControl';

export interface HistoryListProps<Item> {
  /** Drawn above the error line: a history's date card. */
  header?: ReactElement;
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
  /** `rowKey` (the row's `id` and place) when omitted. */
  keyExtractor?: (item: Item, index: number) => string;
  /** A first page is loading. */
  loading: boolean;
  refreshing?: boolean;
  onRefresh: () => void;
  error: string;
  /**
   * A first-page load keeps the rows on screen, and the large spinner stands only in place of an
   * empty list (under a pull too). Otherwise the spinner replaces the list while loading.
   */
  keepRows?: boolean;
  /** A line under the large spinner. */
  loadingText?: string;
  /** The empty list's line; the translated "No records" when omitted. */
  emptyText?: string;
  /** Under the last row, such as a `PagedListFooter`. */
  footer?: ReactElement | null;
  /** A further page is loading: a small spinner stands in place of the footer. */
  loadingMore?: boolean;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Prefix of the ids of the list (`-list`), the error line, the spinner and the further-page spinner. */
  testID: string;
}

/** A history or record list's body: the header, the error line, then a spinner or the rows. */
export function HistoryList<Item>({
  header,
  items,
  renderItem,
  keyExtractor = rowKey,
  loading,
  refreshing = false,
  onRefresh,
  error,
  keepRows = false,
  loadingText,
  emptyText,
  footer = null,
  loadingMore = false,
  onEndReached,
  onEndReachedThreshold,
  testID,
}: HistoryListProps<Item>) {
  const { t } = useLanguage();
  const spinner = keepRows ? (loading || refreshing) && items.length === 0 : loading;
  return (
    <View style={styles.screen}>
      {header}
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      {spinner ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.gold} testID={`${testID}-spinner`} />
          {loadingText ? <Text style={styles.muted}>{loadingText}</Text> : null}
        </View>
      ) : (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          contentContainerStyle={styles.content}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={<Text style={styles.empty}>{emptyText ?? t('noRecords')}</Text>}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                size="small"
                color={colors.gold}
                style={styles.footerSpinner}
                testID={`${testID}-more-loading`}
              />
            ) : (
              footer
            )
          }
          testID={`${testID}-list`}
        />
      )}
    </View>
  );
}

type PagedHistoryListProps<Item> = Omit<
  HistoryListProps<Item>,
  'items' | 'loading' | 'refreshing' | 'loadingMore' | 'error' | 'onRefresh' | 'keepRows'
> & { list: PagedList<Item> };

/** A record list over a `usePagedList` list, its rows kept on screen while a first page loads. */
export function PagedHistoryList<Item>({ list, ...rest }: PagedHistoryListProps<Item>) {
  return (
    <HistoryList
      items={list.items}
      loading={list.loading}
      refreshing={list.refreshing}
      loadingMore={list.loadingMore}
      error={list.error}
      onRefresh={list.refresh}
      keepRows
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  error: { color: colors.error, textAlign: 'center', marginHorizontal: 16, marginBottom: 8 },
  spinner: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', gap: 10 },
  muted: { color: colors.textSecondary, fontSize: 14 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { color: colors.textSecondary, textAlign: 'center', marginTop: 24 },
  footerSpinner: { marginVertical: 16 },
});
