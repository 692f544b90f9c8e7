import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from './AppProviders';
import { AppGradientBackground } from './components/AppGradientBackground';
import { colors } from './components/colors';
import { AppNavigator } from './navigation/AppNavigator';

export default function App() {
  return (
    <View style={styles.root}>
      {/* First, so it lies beneath everything; every scene above it is transparent. */}
      <AppGradientBackground />
      <StatusBar barStyle="light-content" backgroundColor={colors.blackSoft} />
      {/* Seeded with the window's insets, so the first frame already lays out around them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppProviders>
          <AppNavigator />
        </AppProviders>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
