import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { LoadMoreButton } from '../../components/LoadMoreButton';
import { useLanguage } from '../../context/LanguageContext';
import type { ListFooterState } from './homeLists';

/** Under a category or provider list: its spinner, failure (tap to retry), empty line or Load more. */
type ListFooterProps = {
  state: ListFooterState;
  onRetry: (page: number) => void;
  onMore: (page: number) => void;
};

export function ListFooter({ state, onRetry, onMore }: ListFooterProps) {
  const { t } = useLanguage();
  switch (state.kind) {
    case 'spinner':
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color={colors.gold} testID="list-spinner" />
        </View>
      );
    case 'error':
      return (
        <Pressable
          onPress={() => onRetry(state.retryPage)}
          style={styles.footer}
          accessibilityRole="button"
          testID="list-error"
        >
          <Text style={styles.errorText}>{state.text}</Text>
        </Pressable>
      );
    case 'empty':
      return (
        <View style={styles.footer}>
          <Text style={styles.mutedText}>{t('homeNoGames')}</Text>
        </View>
      );
    case 'more':
      return <LoadMoreButton onPress={() => onMore(state.nextPage)} testID="list-more" />;
    default:
      return null;
  }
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
