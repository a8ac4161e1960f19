import React, { type ComponentType } from 'react';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { TabPlaceholder } from '../screens/placeholders/TabPlaceholders';
import { store } from '../store/store';
import { contractStackRouter, goBackFromShown, navigateFromShown, resetToLogin, resetToTabbar } from './contract';
import { navigationRef } from './navigationRef';
import { stackScreenOptions, type ScreenRegistry } from './stacks/createTabStack';
import TabbarNavigator from './TabbarNavigator';
import type { RouteParams, TabParamList } from './tabTypes';

// The onboarding stack: sign-in first, the tab navigator last. To add a route,
// add its name here and its entry in `onboardScreens`, in stack order.
export type OnboardParamList = {
  Login: RouteParams;
  TabbarNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

export const onboardScreens = {
  Login: TabPlaceholder,
  TabbarNavigator,
} satisfies ScreenRegistry<OnboardParamList>;

export const onboardRouteNames = Object.keys(onboardScreens) as (keyof OnboardParamList)[];

const Stack = createStackNavigator<ParamListBase>();
const entries = Object.entries(onboardScreens) as [string, ComponentType<any>][];
const onboardRouter = contractStackRouter('onboard');

export default function OnboardStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions} UNSTABLE_router={onboardRouter}>
      {entries.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

// Browser builds only: handles for the browser tests to move through screens
// and feed the store while the screens that would do so are not built yet
// (see README.md in this folder). Phones never get them.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  Object.assign(window, {
    __velkorNav: {
      ref: navigationRef,
      navigate: (name: string, params?: object) => navigateFromShown(navigationRef, name, params),
      goBack: () => goBackFromShown(navigationRef),
      resetToLogin: () => resetToLogin(navigationRef),
      resetToTabbar: () => resetToTabbar(navigationRef),
    },
    __velkorStore: { dispatch: store.dispatch, getState: store.getState },
  });
}
