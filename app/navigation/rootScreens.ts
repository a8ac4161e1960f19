import type { ComponentType } from 'react';
import PlaceholderScreen from '../screens/placeholders/PlaceholderScreen';
import OnboardStack from './OnboardStack';
import CountryPicker from '../screens/onboarding/CountryPicker';
import Splash from '../screens/onboarding/Splash';
import type { RootRouteName } from './types';

/**
 * The screen of each root route. Replace an entry with the real screen when it
 * is built; the root switch takes its routes, in order, from `rootRouteNames`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const rootScreens: Record<RootRouteName, ComponentType<any>> = {
  CountryPicker,
  Splash,
  Onboard: OnboardStack,
  PinValidate: PlaceholderScreen,
  NewForgotPin: PlaceholderScreen,
  NewConfirmForgotPin: PlaceholderScreen,
  PaswordVerification: PlaceholderScreen,
};
