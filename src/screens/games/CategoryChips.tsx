/*
 * Draws the game categories as a horizontal row of chips and reports a press with the whole
 * category object. Selection is owned by the parent: it passes selectedId down and gets the
 * pressed category back through onPress. Row and chip are both memoised, so a new selection
 * redraws just the chips whose flag changed, provided the parent keeps the same onPress and
 * category objects.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { GameCategory, GameId } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ensureImageUrl } from '../../utils/imageUrl';
import { rowKey } from '../../utils/listKeys';
import { isPresent, textOf } from '../../api/records';

const CategoryChip = memo(function CategoryChip({
  category,
  selected,
  onPress,
}: {
  category: GameCategory;
  selected: boolean;
  onPress: (category: GameCategory) => void;
}) {
  const image = ensureImageUrl(category.image);
  // Binds the row's shared handler to this chip's category, so the row can hand the same onPress
  // to each chip instead of a new closure per render, which would defeat the memo.
  const press = useCallback(() => onPress(category), [onPress, category]);
  return (
    <Pressable
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`game-chip-${category.id ?? ''}`}
    >
      {image ? <AppImage source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
      <Text style={[styles.text, selected && styles.textSelected]} numberOfLines={1}>
        {textOf(category.name)}
      </Text>
    </Pressable>
  );
});

/** The sideways row of category chips, the selected one highlighted. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selectedId,
  onPress,
}: {
  categories: readonly GameCategory[];
  /**
   * Null means nothing is selected. A category without an id must not count as a match for it,
   * hence the isPresent check before the comparison.
   */
  selectedId: GameId | null;
  onPress: (category: GameCategory) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      style={styles.row}
    >
      {categories.map((category, index) => (
        <CategoryChip
          key={rowKey(category, index)}
          category={category}
          selected={isPresent(category.id) && category.id === selectedId}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: `${colors.gold}33`, borderColor: colors.gold },
  image: { width: 20, height: 20, borderRadius: 10 },
  text: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  textSelected: { color: colors.gold },
});
