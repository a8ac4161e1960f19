import React, { type ComponentType } from 'react';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { store } from '../store/store';
import { contractStackRouter, goBackFromShown, navigateFromShown, resetToLogin, resetToTabbar } from './contract';
import { navigationRef } from './navigationRef';
import { stackScreenOptions } from './stacks/createTabStack';
import TabbarNavigator from './TabbarNavigator';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CreateAccParams, ForgotPasswordParams, LNorvoParams, OTPParams, SetPinParams, TermsParams } from './routeParams';
import type { TabParamList } from './tabTypes';

// The onboarding stack: the sign-in first, every screen of a first sign-in,
// and after sign-in the tab navigator itself. Routes in stack order; a route
// added here needs its entry in `onboardScreens` too. The onboarding screens
// load when their route is first shown (a signed-in start never needs them).
export type OnboardParamList = {
  Login: undefined;
  CreateAcc: CreateAccParams | undefined;
  OTP: OTPParams | undefined;
  SetPin: SetPinParams | undefined;
  LNorvo: LNorvoParams | undefined;
  Terms: TermsParams | undefined;
  PinValidate: undefined;
  ForgotPassword: ForgotPasswordParams | undefined;
  TabbarNavigator: NavigatorScreenParams<TabParamList> | undefined;
  FAQlogin: undefined;
};

export type OnboardScreenProps<R extends keyof OnboardParamList> = StackScreenProps<OnboardParamList, R>;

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
