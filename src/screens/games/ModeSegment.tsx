/*
 * Draws the two-way switch between the games and the providers. The parent owns the mode: a press
 * only reports the value of the button, and the highlight moves when the new mode comes back as a
 * prop.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { gameTabStyles } from './gameTabStyles';
import type { GameTabMode } from './useGameTabLists';

/**
 * The order here is the order on screen. The const assertion keeps the literal types, so each
 * value fits the mode type and each glyph fits the icon's name.
 */
const SEGMENTS = [
  ['game', 'gamepad-variant'],
  ['provider', 'view-grid-outline'],
] as const;

/** The two modes of the tab: games of the category, or its providers first. */
export const ModeSegment = memo(function ModeSegment({
  mode,
  onPress,
}: {
  mode: GameTabMode;
  /**
   * Also called when the active segment is pressed again, so the receiver must cope with the mode
   * it already has.
   */
  onPress: (mode: GameTabMode) => void;
}) {
  const { t } = useLanguage();
  return (
    <View style={[gameTabStyles.card, styles.segment]}>
      {SEGMENTS.map(([value, glyph]) => {
        // When this is false, the style arrays hold false in place of a style, which React Native
        // ignores.
        const active = mode === value;
        return (
          <Pressable
            key={value}
            style={[styles.button, active && styles.buttonActive]}
            onPress={() => onPress(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`game-segment-${value}`}
          >
            <MaterialCommunityIcons
              name={glyph}
              size={18}
              color={active ? colors.black : colors.gold}
            />
            <Text style={[styles.text, active && styles.textActive]}>
              {value === 'game' ? t('game') : 'Provider'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  segment: { marginTop: 12, flexDirection: 'row', padding: 4, gap: 4 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 9,
  },
  buttonActive: { backgroundColor: colors.gold },
  text: { color: colors.gold, fontSize: 14, fontWeight: '700' },
  textActive: { color: colors.black },
});
