import React, { type ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { contractStackRouter } from '../contract';
import { suspendedLayout } from '../lazyScreen';

/** Route name → screen component, in declaration order (the first is the stack's first screen). */
export type ScreenRegistry<PL extends ParamListBase> = { readonly [K in keyof PL]: ComponentType<any> };

/**
 * Every stack of the app shows its screens without a navigator header. Each page
 * is held to its card: in a browser the stack would otherwise let a tall page grow
 * past the window for the document to scroll, which the document never does here,
 * so the page's own scroll view scrolls instead.
 */
export const stackScreenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const tabStackRouter = contractStackRouter('tab');

/**
 * A tab's stack navigator built from its registry, following the navigation contract.
 * Registries give each screen as `lazy(() => import(...))`, so a screen's code
 * arrives in its own chunk when the screen is first shown, under the loader;
 * screens added later follow the same pattern.
 */
export function createTabStack<PL extends ParamListBase>(
  registry: ScreenRegistry<PL>,
  initialRouteName: keyof PL & string,
  displayName: string,
): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const entries = Object.entries(registry) as [string, ComponentType<any>][];
  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={stackScreenOptions}
        UNSTABLE_router={tabStackRouter}
        screenLayout={suspendedLayout}
      >
        {entries.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
