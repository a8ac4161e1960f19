import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the app shell lands.
export default function AppRoot() {
  return (
    <View testID="app_root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velkor Quiro</Text>
    </View>
  );
}
