/*
 * Wraps the shell in the providers it needs, with the gesture root outermost and filling the
 * screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import AppShell from './AppShell';
import { ColorSchemeProvider } from './platform/colorScheme';
import { GestureRoot } from './platform/gestureRoot';
import { store } from './store/store';

/** The registered root: the store around the system colour scheme around the shell. */
export default function AppRoot() {
  // The initial window metrics give the safe-area provider its insets for the first render, so the
  // shell need not wait for a native measurement.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <ColorSchemeProvider>
            <AppShell />
          </ColorSchemeProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

AppRoot.displayName = 'VELKOR_QUIRO';

const styles = StyleSheet.create({
  root: { flex: 1 },
});
