import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { PagedListFooter } from '../../components/PagedListFooter';
import { useLanguage } from '../../context/LanguageContext';
import type { PagedList } from '../../utils/usePagedList';

type ListFooterProps = {
  list: Pick<
    PagedList<unknown>,
    'items' | 'page' | 'hasMore' | 'loading' | 'loadingMore' | 'error' | 'loadMore' | 'reload'
  >;
};

/** Under a category or provider list: its spinner, failure (tap to retry), empty line or Load more. */
export function ListFooter({ list }: ListFooterProps) {
  const { t } = useLanguage();
  // No control while a page is out, so each list has one load at a time.
  if (list.loading || list.loadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={colors.gold} testID="list-spinner" />
      </View>
    );
  }
  if (list.error !== '') {
    // The failed page is asked for again: page 1 while none is held, else the next, as Load more.
    return (
      <Pressable
        onPress={list.page === 0 ? list.reload : list.loadMore}
        style={styles.footer}
        accessibilityRole="button"
        testID="list-error"
      >
        <Text style={styles.errorText}>{list.error}</Text>
      </Pressable>
    );
  }
  if (list.items.length === 0) {
    return (
      <View style={styles.footer}>
        <Text style={styles.mutedText}>{t('homeNoGames')}</Text>
      </View>
    );
  }
  return <PagedListFooter list={list} testID="list-more" />;
}

const styles = StyleSheet.create({
  footer: {
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: {
    color: colors.error,
    fontSize: 13,
    textAlign: 'center',
  },
  mutedText: {
    color: colors.textSecondary,
    fontSize: 13,
  },
});
