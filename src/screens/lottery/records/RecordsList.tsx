/*
 * Chooses what a record screen shows from the flags its caller holds: a large spinner for a first
 * load, otherwise a pull-to-refresh list with an empty text and a footer. The error line is
 * decided separately and can stand above either one. Loading, refreshing and paging are carried
 * out by the caller; this component just reports the gestures.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';

interface Props<Item> {
  items: readonly Item[];
  /**
   * Brings up the large spinner only while `items` is empty. With rows present the list stays
   * mounted, so a reload does not blank the screen.
   */
  loading: boolean;
  refreshing: boolean;
  /**
   * Puts a small spinner in the footer's place, so the two are not shown together.
   */
  loadingMore: boolean;
  /**
   * An empty string means no error. A message does not hide the rows, and with no rows and no
   * loading it appears together with `emptyText`.
   */
  error: string;
  onRefresh: () => void;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  loadingText: string;
  emptyText: string;
  /** Shown below the rows while no further page loads (the bet history's Load more). */
  footer?: ReactElement | null;
  /**
   * Can be left out when further pages are asked for through `footer` instead.
   */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Prefix of the error line's, the list's and the further-page spinner's test ids. */
  testID: string;
}

/** A record list's body under its filters: the error line, then a spinner or the rows. */
export function RecordsList<Item>({
  items,
  loading,
  refreshing,
  loadingMore,
  error,
  onRefresh,
  renderItem,
  keyExtractor,
  loadingText,
  emptyText,
  footer = null,
  onEndReached,
  onEndReachedThreshold,
  testID,
}: Props<Item>) {
  return (
    <>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      {loading && items.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.gold} />
          <Text style={styles.muted}>{loadingText}</Text>
        </View>
      ) : (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          contentContainerStyle={styles.listContent}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.gold}
              colors={[colors.gold]}
            />
          }
          ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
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
    </>
  );
}

/**
 * `center` takes the remaining height with flex, which keeps the first-load spinner in the middle
 * of the space below the filters.
 */
const styles = StyleSheet.create({
  error: { color: colors.error, fontSize: 13, marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  muted: { color: colors.textSecondary, fontSize: 14 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  empty: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 40 },
  footerSpinner: { marginVertical: 16 },
});
