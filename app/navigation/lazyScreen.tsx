import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import ActivityLoader from '../components/custom/ActivityLoader';
import { afterSharedModules } from '../sharedModules';
import { Colors } from '../theme';

type ScreenModule = { default: ComponentType<any> };

/** What stands in while a screen's code is on its way: a page with the busy indicator, never a blank one. */
export function ScreenLoading() {
  return (
    <View testID="lazy_screen.loader" style={styles.page}>
      <ActivityLoader visible testID="lazy_screen.indicator" />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown. `import()` gives the
 * screen its own chunk in the web build (a `require()` would only defer running
 * it); the loader stands in until it arrives.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  // A screen may live in the chunk of shared modules alone (sharedModules.ts).
  const Screen = lazy(() => afterSharedModules(load));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** A navigator's `screenLayout`: each screen suspends on its own, under the loader. */
export function suspendedLayout({ children }: { children: React.ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whiteFF },
});
