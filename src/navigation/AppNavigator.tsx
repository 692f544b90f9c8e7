import { Text, View } from 'react-native';

// Placeholder until the navigator lands.
export function AppNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#f2b81d' }}>Tavrolin</Text>
    </View>
  );
}
