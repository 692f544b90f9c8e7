/*
 * Shows the logo, fixed texts and a bar that fills over and over. The bar measures no real
 * progress: one animated value runs from 0 to 1 in a loop while the screen is mounted, and is
 * mapped to a width in pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/colors';

const LOGO: number = require('../assets/image/logo.png');

// Taken once when the code loads, like the drawer width.
const TRACK_WIDTH = Math.min(Dimensions.get('window').width - 80, 280);
const FILL_DURATION_MS = 1800;

/** The start-up screen; its texts are fixed and not translated. */
export function LoadingScreen() {
  // The lazy initialiser creates the value once; a new one on each render would restart the bar.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width cannot run on the native driver.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: FILL_DURATION_MS, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would run on after the screen is gone.
    return () => loop.stop();
  }, [progress]);

  // On a window 320 wide the track is 240, so a progress of 0.5 gives a fill of 120; from a width
  // of 360 up the track stays at 280.
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_WIDTH] });

  return (
    <View style={styles.screen} testID="loading-screen">
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <Text style={styles.welcome}>Welcome</Text>
      <Text style={styles.product}>Tavrolin</Text>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: fillWidth }]} />
      </View>
      <Text style={styles.loading}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 40,
  },
  logo: { width: 120, height: 120, marginBottom: 24 },
  welcome: { color: colors.text, fontSize: 20, fontWeight: '600', marginBottom: 4 },
  product: { color: colors.gold, fontSize: 30, fontWeight: '800', marginBottom: 28 },
  track: {
    width: TRACK_WIDTH,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.gold },
  loading: { color: colors.textSecondary, fontSize: 14, marginTop: 14 },
});
