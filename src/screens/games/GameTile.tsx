/*
 * Draws one square, pressable game tile as stacked layers: the picture, two dark shades, the
 * badges and the name. Later layers cover earlier ones, so the order in the markup keeps the text
 * readable over the picture. The press handler is given the whole game, which lets the parent
 * share one function among the tiles.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFlagSet, type GameItem } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ensureImageUrl } from '../../utils/imageUrl';
import { textOf } from '../../api/records';
import { gameWinRatePercent } from './gameLaunch';

type GameTileProps = {
  game: GameItem;
  /**
   * Side of the square, used for both width and height.
   */
  size: number;
  /**
   * Blocks the press and is also reported to screen readers; the tile's look does not change.
   */
  disabled: boolean;
  /**
   * Should keep its identity between renders, or memo cannot spare the tiles a redraw.
   */
  onPress: (game: GameItem) => void;
};

/** One game of the grid: picture, win rate, hot and new badges, name. */
export const GameTile = memo(function GameTile({ game, size, disabled, onPress }: GameTileProps) {
  // With no address the picture layer is left out and the card's own background shows through the
  // shades.
  const imageUrl = ensureImageUrl(game.image);
  // Serves both as the visible caption and as the label for screen readers, which get the name
  // even where the caption is cut to one line.
  const name = textOf(game.name);
  // Binds this tile's game to the shared handler and is rebuilt only when one of the two changes.
  const press = useCallback(() => onPress(game), [onPress, game]);
  return (
    <Pressable
      style={[styles.tile, { width: size, height: size }]}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      testID={`game-tile-${game.id ?? ''}`}
    >
      {imageUrl ? (
        <AppImage source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.shadeTop} pointerEvents="none" />
      <View style={styles.shadeBottom} pointerEvents="none" />
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.rateBadge}>
          <MaterialCommunityIcons name="lightning-bolt" size={11} color={colors.gold} />
          <Text style={styles.rateText}>{`${gameWinRatePercent(game)}%`}</Text>
        </View>
        <View style={styles.flagBadges}>
          {isFlagSet(game.is_hot) ? (
            <View style={styles.hotBadge}>
              <MaterialCommunityIcons name="fire" size={12} color={colors.text} />
            </View>
          ) : null}
          {isFlagSet(game.is_new) ? (
            <View style={styles.newBadge}>
              <Text style={styles.newText}>NEW</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.tileName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The shades overlap. From 45 to 70 percent of the height only the first applies, at 0.25; below
 * that both do, leaving 0.75 × 0.55, about 41 percent of the picture's light behind the name. Each
 * top must follow the spread, which sets top to 0.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  shadeTop: {
    ...StyleSheet.absoluteFill,
    top: '45%',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  shadeBottom: {
    ...StyleSheet.absoluteFill,
    top: '70%',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  badgeRow: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  rateBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  rateText: { color: colors.gold, fontSize: 10, fontWeight: '700' },
  flagBadges: { flexDirection: 'row', gap: 3 },
  hotBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  newBadge: {
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.success,
  },
  newText: { color: colors.text, fontSize: 9, fontWeight: '800' },
  tileName: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    color: colors.text,
    fontSize: 11,
    fontWeight: '600',
  },
});
