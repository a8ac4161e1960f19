import { lazy } from 'react';
import type { GarageStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));
const ContactUs = lazy(() => import('../../screens/support/ContactUs'));
const ContactVehicle = lazy(() => import('../../screens/support/ContactVehicle'));
const ContactFinance = lazy(() => import('../../screens/support/ContactFinance'));
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));

// Routes of the MyGarage tab; the only stack with `BookServiceWebView`. The
// vehicle screen opened from the garage sits here too, so its booking hand-off
// replaces it within this stack.
export const garageScreens = {
  GarageHome: TabPlaceholder,
  VehicleDetail: TabPlaceholder,
  AppointmentReview: TabPlaceholder,
  BookServiceWebView: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  PaswordVerification,
  ContactUs,
  ContactVehicle,
  ContactFinance,
  ContactApp: TabPlaceholder,
  CallUs: TabPlaceholder,
} satisfies ScreenRegistry<GarageStackParamList>;

export const garageRouteNames = Object.keys(garageScreens) as (keyof GarageStackParamList)[];

export default createTabStack(garageScreens, 'GarageHome', 'GarageStack');
