import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';

/** Stands in for a screen that is not built yet: it shows the screen's title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    padding: 24,
  },
  title: { color: colors.gold, fontSize: 18, fontWeight: '600' },
});
