import React, { type ComponentType } from 'react';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { settings } from '../config';
import { contractStackRouter } from './contract';
import { stackScreenOptions } from './stacks/createTabStack';
import TabbarNavigator from './TabbarNavigator';
import type { RouteParams, TabParamList } from './tabTypes';

// The onboarding stack: the sign-in first, every screen of a first sign-in,
// and after sign-in the tab navigator itself. Routes in stack order; a route
// added here needs its entry in `onboardScreens` too. The onboarding screens
// load when their route is first shown (a signed-in start never needs them).
export type OnboardParamList = {
  Login: RouteParams;
  CreateAcc: RouteParams;
  OTP: RouteParams;
  SetPin: RouteParams;
  LNorvo: RouteParams;
  Terms: RouteParams;
  PinValidate: RouteParams;
  ForgotPassword: RouteParams;
  TabbarNavigator: NavigatorScreenParams<TabParamList> | undefined;
  FAQlogin: RouteParams;
};

type ScreenLoader = () => ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const onboardScreens: { readonly [K in keyof OnboardParamList]: ScreenLoader } = {
  Login: () => require('../screens/onboarding/Login').default,
  CreateAcc: () => require('../screens/onboarding/CreateAcc').default,
  OTP: () => require('../screens/onboarding/OTP').default,
  SetPin: () => require('../screens/onboarding/SetPin').default,
  LNorvo: () => require('../screens/onboarding/LNorvo').default,
  Terms: () => require('../screens/onboarding/Terms').default,
  PinValidate: () => require('../screens/onboarding/PinValidate').default,
  ForgotPassword: () => require('../screens/onboarding/ForgotPassword').default,
  TabbarNavigator: () => TabbarNavigator,
  FAQlogin: () => require('../screens/onboarding/FAQlogin').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const onboardRouteNames = Object.keys(onboardScreens) as (keyof OnboardParamList)[];

const Stack = createStackNavigator<ParamListBase>();
const entries = Object.entries(onboardScreens) as [string, ScreenLoader][];
const onboardRouter = contractStackRouter('onboard');

export default function OnboardStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions} UNSTABLE_router={onboardRouter}>
      {entries.map(([name, load]) => (
        <Stack.Screen key={name} name={name} getComponent={load} />
      ))}
    </Stack.Navigator>
  );
}

// Builds made for the browser tests only: handles to move through screens and
// feed the store (see README.md in this folder). Phones and shipped builds never load them.
if (settings.testHandles && Platform.OS === 'web' && typeof window !== 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../testing/handles') as typeof import('../testing/handles')).installTestHandles(window);
}
