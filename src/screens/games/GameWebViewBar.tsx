/*
 * Draws the strip above an open game, with one button that calls the handler it was given. Both
 * the native and the web game view use it.
 */
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors } from '../../components/colors';

/**
 * Widens the touch area by 12 on each side without changing the layout.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The game view's top bar: a single close control, below the status bar it draws under. */
export function GameWebViewBar({ onClose }: { onClose: () => void }) {
  // The status bar height is known on Android only; elsewhere the padding falls back to 0.
  return (
    <View style={[styles.bar, { paddingTop: StatusBar.currentHeight ?? 0 }]}>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        testID="game-web-view-close"
      >
        <Icon name="chevronRight" size={24} color={colors.gold} style={styles.chevron} />
        <Text style={styles.closeText}>ပိတ်မည်</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The chevron points right by default, so half a turn makes it point left, as a back arrow.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
  chevron: {
    transform: [{ rotate: '180deg' }],
  },
  closeText: {
    color: colors.gold,
    fontSize: 15,
    fontWeight: '600',
    marginLeft: 2,
  },
});
