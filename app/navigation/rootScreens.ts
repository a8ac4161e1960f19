import type { ComponentType } from 'react';
import CountryPicker from '../screens/onboarding/CountryPicker';
import Splash from '../screens/onboarding/Splash';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './types';

/**
 * The screen of each root route. Replace an entry with the real screen when it
 * is built; the root switch takes its routes, in order, from `rootRouteNames`.
 * Only the first screens drawn (the market picker, Splash) come with the app;
 * every other screen, the onboarding stack too, loads in its own chunk when
 * first shown, and screens added later do the same.
 */
export const rootScreens: Record<RootRouteName, ComponentType<any>> = {
  CountryPicker,
  Splash,
  Onboard: lazyScreen(() => import('./OnboardStack')),
  PinValidate: lazyScreen(() => import('../screens/onboarding/PinValidate')),
  NewForgotPin: lazyScreen(() => import('../screens/onboarding/NewForgotPin')),
  NewConfirmForgotPin: lazyScreen(() => import('../screens/onboarding/NewConfirmForgotPin')),
  PaswordVerification: lazyScreen(() => import('../screens/onboarding/PaswordVerification')),
};
