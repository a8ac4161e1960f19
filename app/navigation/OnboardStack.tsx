import React, { lazy, type ComponentType } from 'react';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { contractStackRouter } from './contract';
import { suspendedLayout } from './lazyScreen';
import { stackScreenOptions } from './stacks/createTabStack';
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

// Each screen, and the tab navigator with its stacks, loads in its own chunk
// when first shown, under the loader; screens added later follow the same pattern.
export const onboardScreens: { readonly [K in keyof OnboardParamList]: ComponentType<any> } = {
  Login: lazy(() => import('../screens/onboarding/Login')),
  CreateAcc: lazy(() => import('../screens/onboarding/CreateAcc')),
  OTP: lazy(() => import('../screens/onboarding/OTP')),
  SetPin: lazy(() => import('../screens/onboarding/SetPin')),
  LNorvo: lazy(() => import('../screens/onboarding/LNorvo')),
  Terms: lazy(() => import('../screens/onboarding/Terms')),
  PinValidate: lazy(() => import('../screens/onboarding/PinValidate')),
  ForgotPassword: lazy(() => import('../screens/onboarding/ForgotPassword')),
  TabbarNavigator: lazy(() => import('./TabbarNavigator')),
  FAQlogin: lazy(() => import('../screens/onboarding/FAQlogin')),
};

export const onboardRouteNames = Object.keys(onboardScreens) as (keyof OnboardParamList)[];

const Stack = createStackNavigator<ParamListBase>();
const entries = Object.entries(onboardScreens) as [string, ComponentType<any>][];
const onboardRouter = contractStackRouter('onboard');

export default function OnboardStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={onboardRouter}
      screenLayout={suspendedLayout}
    >
      {entries.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
