import type { ComponentType } from 'react';
import OnboardStack from './OnboardStack';
import CountryPicker from '../screens/onboarding/CountryPicker';
import Splash from '../screens/onboarding/Splash';
import PinValidate from '../screens/onboarding/PinValidate';
import NewForgotPin from '../screens/onboarding/NewForgotPin';
import NewConfirmForgotPin from '../screens/onboarding/NewConfirmForgotPin';
import PaswordVerification from '../screens/onboarding/PaswordVerification';
import type { RootRouteName } from './types';

/**
 * The screen of each root route. Replace an entry with the real screen when it
 * is built; the root switch takes its routes, in order, from `rootRouteNames`.
 */
export const rootScreens: Record<RootRouteName, ComponentType<any>> = {
  CountryPicker,
  Splash,
  Onboard: OnboardStack,
  PinValidate,
  NewForgotPin,
  NewConfirmForgotPin,
  PaswordVerification,
};
