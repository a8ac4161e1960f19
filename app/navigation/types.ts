import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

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

/** Parameters of the password gate: a `from` step code plus whatever the caller hands on. */
export type PaswordVerificationParams = { from?: string; [key: string]: unknown };

export type RootParamList = {
  CountryPicker: undefined;
  Splash: undefined;
  /** The onboarding stack; a nested screen may be named, as React Navigation allows. */
  Onboard: NavigatorScreenParams<ParamListBase> | undefined;
  PinValidate: undefined;
  NewForgotPin: undefined;
  NewConfirmForgotPin: { newPin: string };
  PaswordVerification: PaswordVerificationParams | undefined;
};

export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootParamList, R>;
export type RootNavigation = StackNavigationProp<RootParamList>;
