/*
 * Draws the full-screen modal that surrounds a game page: a bar with the close control on top, and
 * the caller's children filling the rest. One onClose callback serves both the control and the
 * system's close request. The props type for the modals built on this frame is declared here too,
 * so they can share it.
 */
import type { ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../Icon';
import { colors } from '../colors';

/**
 * Widens the touch area by 12 points on each side without changing the layout.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface GameWebViewModalProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

/** The game view's top bar: a single close control, below the status bar it draws under. */
function GameWebViewBar({ onClose }: { onClose: () => void }) {
  // StatusBar.currentHeight has a value only on Android; elsewhere the top padding falls back to
  // 0.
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

/** The full-screen frame around the game page; the back key closes the game, not a page step. */
export function GameViewShell({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The modal is visible for as long as it is mounted, so a caller closes it by no longer
  // rendering the shell.
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="game-web-view-modal"
    >
      <View style={styles.screen}>
        <GameWebViewBar onClose={onClose} />
        <View style={styles.page}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  page: {
    flex: 1,
    backgroundColor: colors.black,
  },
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
