/*
 * Supplies the small pieces around a list: a count pill, a title row that includes it, and a
 * status line. They keep no state and draw only what the caller passes in.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { gameTabStyles } from './gameTabStyles';

/** A number in a small gold pill; nothing for 0. */
export const CountBadge = memo(function CountBadge({ count }: { count: number }) {
  // Negative numbers are hidden as well, so a heading over an empty list shows its title alone.
  if (count <= 0) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
});

/** A section title with the number of entries under it. */
export const SectionHeading = memo(function SectionHeading({
  title,
  count,
}: {
  title: string;
  count: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={gameTabStyles.heading} numberOfLines={1}>
        {title}
      </Text>
      <CountBadge count={count} />
    </View>
  );
});

/** Under a heading: a spinner while loading, else the failure, else the empty line, else nothing. */
export const ListStatus = memo(function ListStatus({
  loading,
  error,
  empty,
}: {
  loading: boolean;
  error: string;
  empty: boolean;
}) {
  const { t } = useLanguage();
  // Loading is tested first, so a reload hides an earlier error or empty line behind the spinner.
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.gold}
        style={gameTabStyles.status}
        testID="games-loading"
      />
    );
  }
  // An empty string means no failure. A failed load with no entries shows the error, not the empty
  // line.
  if (error !== '')
    return <Text style={[gameTabStyles.status, gameTabStyles.errorText]}>{error}</Text>;
  if (empty)
    return <Text style={[gameTabStyles.status, gameTabStyles.mutedText]}>{t('homeNoGames')}</Text>;
  return null;
});

/**
 * The badge adds 33 in hex as alpha to the gold, 51 of 255 or 20 percent, which needs a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  badge: {
    minWidth: 24,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: `${colors.gold}33`,
  },
  badgeText: { color: colors.gold, fontSize: 12, fontWeight: '700' },
});
