/*
 * Shows a game's address in a full-screen modal with the close bar on top. The close button and
 * the system's close request share one handler, and the parent decides when the modal goes away.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../../components/colors';
import { GameWebViewBar } from './GameWebViewBar';

export interface GameWebViewModalProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

/**
 * Covers the whole page area on black until the web view has loaded; startInLoadingState is what
 * makes it appear.
 */
function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

/** The game page full screen; the back key closes the game rather than stepping back in it. */
export function GameWebViewModal({ visible, url, onClose }: GameWebViewModalProps) {
  // Returning null unmounts the web view, so closing ends the page and opening again loads it from
  // the start. An empty address opens nothing.
  if (!visible || !url) return null;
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
        <WebView
          source={{ uri: url }}
          style={styles.page}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          renderLoading={PageLoading}
          scalesPageToFit
          testID="game-web-view"
        />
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
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
