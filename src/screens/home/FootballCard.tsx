/*
 * Draws one pressable card as wide as its caller asks, with the game's picture on top and a footer
 * holding the name and a translated play label. It keeps no state of its own: the press goes
 * straight to the caller's handler, and the caller decides when the card is disabled.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameItem } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { ensureImageUrl } from '../../utils/imageUrl';
import { textOf } from '../../api/records';

/** The football picture's width to height. */
const FOOTBALL_ASPECT = 83 / 35;

/** The football entry's one card: its picture and a Play pill. */
type FootballCardProps = {
  game: GameItem;
  /**
   * Sets the picture height as well as the card width: 332 wide gives a picture 332 / (83 / 35) =
   * 140 high, with the footer added below.
   */
  width: number;
  /**
   * Goes to the Pressable, which then ignores taps, and to the accessibility state, so that a
   * screen reader reports the same thing.
   */
  disabled: boolean;
  onPress: () => void;
};

export function FootballCard({ game, width, disabled, onPress }: FootballCardProps) {
  const { t } = useLanguage();
  // An empty result leaves the picture out, but its frame keeps the computed height, so the card
  // does not change size.
  const uri = ensureImageUrl(game.image);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.football, { width }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="football-card"
    >
      <View style={{ width, height: width / FOOTBALL_ASPECT }}>
        {uri !== '' ? <AppImage source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.footballFooter}>
        <Text style={styles.footballName} numberOfLines={1}>
          {textOf(game.name)}
        </Text>
        <View style={styles.playPill}>
          <MaterialCommunityIcons name="play" size={14} color={colors.black} />
          <Text style={styles.playText}>{t('playGame')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width left beside the pill and is cut to one line, so a long name cannot push
 * the pill out. Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  football: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  footballFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  footballName: {
    flex: 1,
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
    marginRight: 8,
  },
  playPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.gold,
  },
  playText: {
    color: colors.black,
    fontSize: 12,
    fontWeight: '700',
  },
});
