import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/colors';

/** What a lazily loaded screen shows while its code arrives. */
export function ScreenFallback() {
  return (
    <View style={styles.fill} testID="screen-fallback">
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
