/*
 * Draws a one-line heading: a gold bar, the title, a thin line that fills the spare width and, for
 * a count above zero, a badge with the number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';

/** The title above the game pane, with the number of entries in it. */
type PaneTitleBarProps = { title: string; count: number };

/**
 * A count of 0 drops the badge, and the line then runs on to the right edge. A long title shrinks
 * and is cut to one line, so it does not push the badge out.
 */
export function PaneTitleBar({ title, count }: PaneTitleBarProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerBar} />
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerLine} />
      {count > 0 ? (
        <View style={styles.countBadge} testID="pane-count">
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two digits added to colors.gold are a hex alpha, 55 being about 33% and 22 about 13%, which
 * works only while that colour is written as #RRGGBB.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  headerBar: {
    width: 4,
    height: 16,
    borderRadius: 2,
    backgroundColor: colors.gold,
    marginRight: 8,
  },
  headerTitle: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
    flexShrink: 1,
  },
  headerLine: {
    flex: 1,
    height: 1,
    marginHorizontal: 8,
    // A fade to the right, drawn as a translucent gold line.
    backgroundColor: `${colors.gold}55`,
  },
  countBadge: {
    minWidth: 24,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: `${colors.gold}22`,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
  },
  countText: {
    color: colors.gold,
    fontSize: 11,
    fontWeight: '700',
  },
});
