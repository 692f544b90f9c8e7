/*
 * Draws one square game picture that can be pressed, with an optional fire badge in its corner and
 * an optional caption beneath. The tile holds no state, and it is exported in a memoized form so
 * that a grid can redraw without redrawing tiles whose props are unchanged.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ensureImageUrl } from '../../utils/imageUrl';
import { textOf } from '../../api/records';

const HOT_BADGE_COLOR = '#ffb32c';

type HomeGameTileProps = {
  image?: string | null;
  /**
   * Used only as the accessibility label; the visible caption is the separate label prop.
   */
  name?: string | null;
  /**
   * Both the width and the height of the picture; a caption adds to the tile's height below it.
   */
  size: number;
  hot: boolean;
  /**
   * Only undefined removes the caption. An empty string still draws a text line and takes up its
   * space.
   */
  label?: string;
  disabled: boolean;
  onPress: () => void;
};

function HomeGameTileView({ image, name, size, hot, label, disabled, onPress }: HomeGameTileProps) {
  // When this is empty the bordered square is still drawn, so the grid keeps its shape.
  const uri = ensureImageUrl(image);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.tile, { width: size }]}
      accessibilityRole="button"
      accessibilityLabel={textOf(name)}
      accessibilityState={{ disabled }}
      testID="game-tile"
    >
      <View style={[styles.picture, { width: size, height: size }]}>
        {uri !== '' ? <AppImage source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
        {hot ? (
          <View style={styles.hotBadge} testID="tile-hot">
            <MaterialCommunityIcons name="fire" size={13} color={HOT_BADGE_COLOR} />
          </View>
        ) : null}
      </View>
      {label !== undefined ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a caller must pass a stable onPress; a function created anew on
 * each render would redraw the tile every time.
 */
export const HomeGameTile = memo(HomeGameTileView);

/**
 * The badge is placed absolutely inside the picture frame, so it covers a corner of the image
 * without moving anything, and it must stay within the frame because overflow is clipped.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
  },
  picture: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  hotBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  label: {
    marginTop: 4,
    color: colors.text,
    fontSize: 12,
    textAlign: 'center',
  },
});
