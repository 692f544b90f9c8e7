/*
 * Shows the game page in an iframe inside a modal, with the same props and close bar as the native
 * view. The bundler picks it for the web by the .web suffix, so both must export the same names.
 */
import { createElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import type { GameWebViewModalProps } from './GameWebViewModal';
import { GameWebViewBar } from './GameWebViewBar';

export type { GameWebViewModalProps } from './GameWebViewModal';

// The web build has no native web view; the game page gets an iframe instead.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, background: colors.black };

export function GameWebViewModal({ visible, url, onClose }: GameWebViewModalProps) {
  // Closing removes the iframe from the document, which ends the page in it.
  if (!visible || !url) return null;
  // An iframe is a DOM element, so it takes a plain style object and data-testid instead of
  // testID.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <GameWebViewBar onClose={onClose} />
        <View style={styles.page}>
          {createElement('iframe', {
            src: url,
            style: frameStyle,
            title: 'game',
            allow: 'autoplay; fullscreen',
            'data-testid': 'game-web-view',
          })}
        </View>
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
});
