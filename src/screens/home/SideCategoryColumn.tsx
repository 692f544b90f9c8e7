/*
 * Lists the side entries in a scrolling column of fixed width, marks the one whose key is chosen
 * and hands the key of a pressed entry to onSelect.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeSideCategory } from './homeCatalogue';
import { SIDE_COLUMN_WIDTH, SideCategoryItem } from './SideCategoryItem';

type SideCategoryColumnProps = {
  entries: readonly HomeSideCategory[];
  /**
   * Undefined matches no entry's key, so nothing is highlighted.
   */
  chosenKey: string | undefined;
  /**
   * Passed on unwrapped, since a new function per entry would defeat the memo on SideCategoryItem.
   */
  onSelect: (key: string) => void;
  bottomPadding: number;
};

/** The home screen's left column of side entries. */
export function SideCategoryColumn({
  entries,
  chosenKey,
  onSelect,
  bottomPadding,
}: SideCategoryColumnProps) {
  return (
    <ScrollView
      style={styles.side}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      showsVerticalScrollIndicator={false}
      testID="home-side"
    >
      {entries.map((item) => (
        <SideCategoryItem
          key={item.key}
          item={item}
          active={item.key === chosenKey}
          onPress={onSelect}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds it to the width the pane calculation subtracts.
 */
const styles = StyleSheet.create({
  side: {
    width: SIDE_COLUMN_WIDTH,
    flexGrow: 0,
  },
});
