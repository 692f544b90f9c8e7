import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from './colors';

/** The app background: near-black with a gold glow along the top edge. Lets every touch through. */
export function AppGradientBackground() {
  return (
    <View style={styles.layer}>
      {/* Bounding-box units stretch the glow with the layer, so it always spans the top edge. */}
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="goldGlow" cx="50%" cy="0%" fx="50%" fy="0%" rx="85%" ry="45%">
            <Stop offset="0" stopColor={colors.gold} stopOpacity={0.18} />
            <Stop offset="1" stopColor={colors.gold} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#goldGlow)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    pointerEvents: 'none',
  },
});
