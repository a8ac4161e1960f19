import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors, Fonts } from '../../theme';

/** Stand-in for a root screen that is still to be built: shows its route name. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View testID={`placeholder.${route.name}`} style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whiteFF },
  name: { color: Colors.black26, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font16 },
});
