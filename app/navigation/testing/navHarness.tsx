// Shared by the navigation tests: the real onboarding stack, tab navigator
// and tab stacks under a root switch, with every screen a stand-in that hands
// its navigation handle to the test.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { Store } from 'redux';
import { createSwitchNavigator } from '../switchNavigator';
import { switchRouter } from '../switchRouter';

// The route names are the app's own (`Home` in `Home`, `Notification` in
// `Notification`); React Navigation's development warning about them is noise here.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('same name nested')) return;
  warn(...args);
};

export type Handle = StackNavigationProp<ParamListBase>;

/** Handles of mounted stand-in screens, by route key. */
export const handles = new Map<string, Handle>();

export function ScreenStandIn({ navigation, route }: { navigation: Handle; route: { key: string; name: string } }) {
  handles.set(route.key, navigation);
  return <Text testID={`placeholder.${route.name}`}>{route.name}</Text>;
}

export const ref = createNavigationContainerRef<ParamListBase>();

export function renderApp(store: Store, first: 'Splash' | 'Onboard' = 'Onboard', onboard?: object) {
  // Loaded late so the test's module mocks apply to the stacks' screens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const OnboardStack = require('../OnboardStack').default;
  const Root = createSwitchNavigator<ParamListBase>();
  handles.clear();
  return render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName={first} UNSTABLE_router={switchRouter}>
          <Root.Screen name="Splash" component={ScreenStandIn} />
          <Root.Screen name="Onboard" component={OnboardStack} initialParams={onboard} />
          <Root.Screen name="PinValidate" component={ScreenStandIn} />
          <Root.Screen name="PaswordVerification" component={ScreenStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function focusedRoutes(): { name: string; key: string; params?: object }[] {
  const out: { name: string; key: string; params?: object }[] = [];
  let state: NavigationState | undefined = ref.getRootState();
  while (state) {
    const route = state.routes[state.index];
    out.push(route);
    state = (route as { state?: NavigationState }).state;
  }
  return out;
}

/** Route names from the root to the screen shown, e.g. Onboard > TabbarNavigator > Home > Home. */
export function shownPath(): string {
  return focusedRoutes()
    .map((r) => r.name)
    .join(' > ');
}

/** The handle of the screen shown now. */
export function shown(): Handle {
  const leaf = focusedRoutes().pop();
  const handle = leaf && handles.get(leaf.key);
  if (!handle) throw new Error(`no screen handle for ${shownPath()}`);
  return handle;
}

/** The navigator state reached by route names from the root (e.g. 'Onboard', 'TabbarNavigator', 'Finance'). */
export function stateAt(...names: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = ref.getRootState();
  for (const name of names) {
    const route = state?.routes.find((r) => r.name === name) as { state?: NavigationState } | undefined;
    state = route?.state;
  }
  return state;
}

/** Route names (and params) a navigator holds, reached as in `stateAt`. */
export function routesAt(...names: string[]): string[] {
  return (stateAt(...names)?.routes ?? []).map((r) => r.name);
}

export function paramsOf(...names: string[]): object | undefined {
  const state = stateAt(...names.slice(0, -1));
  return state?.routes.find((r) => r.name === names[names.length - 1])?.params;
}

export function step(run: () => void) {
  act(() => {
    run();
  });
}

export const TABS = ['Onboard', 'TabbarNavigator'] as const;
