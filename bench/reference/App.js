// A two-screen stack and nothing else: the yardstick for the main app's start.
import React from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * Created once at module level: a navigator made inside App would be a new component on each
 * render and would remount its screens.
 */
const Stack = createStackNavigator();

function First({ navigation }) {
  return (
    <View style={styles.page}>
      <Text>First screen</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return (
    <View style={styles.page}>
      <Text>Second screen</Text>
    </View>
  );
}

/**
 * No initial route is given, so the first screen listed, First, is drawn at start; Second is
 * mounted when the button navigates to it.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
