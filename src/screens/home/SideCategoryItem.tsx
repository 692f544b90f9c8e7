/*
 * Draws one pressable side entry, with a picture or an icon above a label of up to two lines, in
 * inverted colours while it is active. It holds no state: the parent says whether it is active,
 * and a press reports the entry's key.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ensureImageUrl } from '../../utils/imageUrl';
import type { HomeSideCategory } from './homeCatalogue';

/**
 * Shared by the item, the column around it and the home screen's pane width, so a change here
 * moves all three together.
 */
export const SIDE_COLUMN_WIDTH = 78;

type SideCategoryItemProps = {
  item: HomeSideCategory;
  active: boolean;
  /**
   * Takes the key as an argument, so one function can serve the whole column.
   */
  onPress: (key: string) => void;
};

function SideCategoryItemView({ item, active, onPress }: SideCategoryItemProps) {
  // An empty result means there is no picture to load: the entry's own icon is drawn instead, or a
  // star when it has none.
  const uri = ensureImageUrl(item.image);
  // The active item has a gold background, on which a gold icon would not show.
  const glyphColor = active ? colors.black : colors.gold;
  return (
    <Pressable
      onPress={() => onPress(item.key)}
      style={[styles.item, active ? styles.itemActive : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`side-${item.key}`}
    >
      {active ? <View style={styles.activeBar} /> : null}
      <View style={styles.iconBox}>
        {uri !== '' ? (
          <AppImage source={{ uri }} style={styles.image} resizeMode="contain" />
        ) : (
          <MaterialCommunityIcons name={item.icon ?? 'star'} size={26} color={glyphColor} />
        )}
      </View>
      <Text style={[styles.label, active ? styles.labelActive : null]} numberOfLines={2}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so while the item objects and onPress keep their identity, a new
 * choice redraws just the entry that loses the highlight and the one that gains it.
 */
export const SideCategoryItem = memo(SideCategoryItemView);

const styles = StyleSheet.create({
  item: {
    width: SIDE_COLUMN_WIDTH,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  itemActive: {
    backgroundColor: colors.gold,
    borderColor: colors.goldLight,
  },
  activeBar: {
    position: 'absolute',
    left: 0,
    top: 14,
    bottom: 14,
    width: 3,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: colors.black,
  },
  iconBox: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  image: {
    width: 34,
    height: 34,
  },
  label: {
    color: colors.text,
    fontSize: 11,
    textAlign: 'center',
  },
  labelActive: {
    color: colors.black,
    fontWeight: '700',
  },
});
