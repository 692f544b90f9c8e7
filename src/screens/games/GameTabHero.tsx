/*
 * Draws the heading card of the game tab from plain values, with the search box beneath the title
 * row. It holds no state: the search object comes from the parent and its box props are spread
 * into the input. The test id and style are written after that spread, so they win over the same
 * keys in it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { SearchBox } from '../../components/SearchBox';
import { ensureImageUrl } from '../../utils/imageUrl';
import { gameTabStyles } from './gameTabStyles';
import type { SearchField } from '../../utils/useSearchField';

export interface GameTabHeroProps {
  title: string;
  subtitle: string;
  /**
   * Null and undefined are both allowed, which covers a tab with no category selected.
   */
  image: string | null | undefined;
  /** Shown in a pill when above 0. */
  count: number;
  /**
   * A new object here gets past memo and draws the whole card again.
   */
  search: SearchField;
}

/** The card on top: the category's picture and title, a count and the search box. */
export const GameTabHero = memo(function GameTabHero({
  title,
  subtitle,
  image,
  count,
  search,
}: GameTabHeroProps) {
  // Without a usable address the gamepad icon fills the square instead.
  const imageUrl = ensureImageUrl(image);
  return (
    <View style={[gameTabStyles.card, styles.hero]}>
      <View style={styles.row}>
        <View style={styles.icon}>
          {imageUrl ? (
            <AppImage source={{ uri: imageUrl }} style={styles.image} resizeMode="cover" />
          ) : (
            <MaterialCommunityIcons name="gamepad-variant" size={28} color={colors.gold} />
          )}
        </View>
        <View style={gameTabStyles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {count > 0 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{count}</Text>
          </View>
        ) : null}
      </View>
      <SearchBox {...search.box} testID="game-search" style={styles.search} />
    </View>
  );
});

/**
 * The icon's background adds two hex digits of alpha to the gold: 22 is 34 of 255, about 13
 * percent. This works only while the gold is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  hero: { marginTop: 12, padding: 14, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.gold}22`,
  },
  image: { width: '100%', height: '100%' },
  title: { color: colors.gold, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  pill: {
    minWidth: 32,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: colors.gold,
  },
  pillText: { color: colors.black, fontSize: 13, fontWeight: '700' },
  search: { marginTop: 12 },
});
