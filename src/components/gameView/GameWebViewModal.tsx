/*
 * Shows the game page in a native web view inside the shared shell. Each load request the view
 * reports passes through onShouldStartLoad to the navigation rule, which lets web addresses load
 * and hands the rest to the link opener. A spinner covers the view until the first page is ready.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '../colors';
import { allowGameViewNavigation } from './gameViewNavigation';
import { GameViewShell, type GameWebViewModalProps } from './GameViewShell';

export type { GameWebViewModalProps } from './GameViewShell';

// Every address reaches the navigation rule: the view itself would hand unlisted schemes to the
// system past the app's link opener.
const ALL_ORIGINS = ['*'];

function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

/**
 * Returning false cancels the load in the view; by then the rule has already passed the address to
 * the link opener.
 */
function onShouldStartLoad(request: WebViewNavigation): boolean {
  return allowGameViewNavigation(request.url);
}

/** The game page full screen: no bridge to the app, no file access. */
export function GameWebViewModal({ visible, url, onClose }: GameWebViewModalProps) {
  // An empty address counts as closed. Returning null also unmounts the web view, so reopening
  // starts again from url and not from the last page visited.
  if (!visible || !url) return null;
  return (
    <GameViewShell onClose={onClose}>
      <WebView
        source={{ uri: url }}
        style={styles.page}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={PageLoading}
        scalesPageToFit
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        testID="game-web-view"
      />
    </GameViewShell>
  );
}

/**
 * The loading layer fills its parent and is opaque black, so the unfinished page does not show
 * through behind the spinner.
 */
const styles = StyleSheet.create({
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
