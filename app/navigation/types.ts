import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { OnboardParamList } from './OnboardStack';
import type { PaswordVerificationParams } from './routeParams';

/** Route names of the root switch, in the order they are declared. */
export const rootRouteNames = [
  'CountryPicker',
  'Splash',
  'Onboard',
  'PinValidate',
  'NewForgotPin',
  'NewConfirmForgotPin',
  'PaswordVerification',
] as const;

export type RootRouteName = (typeof rootRouteNames)[number];

export type { PaswordVerificationParams };

export type RootParamList = {
  CountryPicker: undefined;
  Splash: undefined;
  /** The onboarding stack; a nested screen may be named, as React Navigation allows. */
  Onboard: NavigatorScreenParams<OnboardParamList> | undefined;
  PinValidate: undefined;
  NewForgotPin: undefined;
  NewConfirmForgotPin: { newPin: string };
  PaswordVerification: PaswordVerificationParams | undefined;
};

export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootParamList, R>;
export type RootNavigation = StackNavigationProp<RootParamList>;
