import { lazy } from 'react';
import type { MoreStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));

// Routes of the More tab.
export const moreScreens = {
  MoreScreen: TabPlaceholder,
  Login: TabPlaceholder,
  Terms: TabPlaceholder,
  ChangePin: TabPlaceholder,
  MySettings: TabPlaceholder,
  PaswordVerification,
} satisfies ScreenRegistry<MoreStackParamList>;

export const moreRouteNames = Object.keys(moreScreens) as (keyof MoreStackParamList)[];

export default createTabStack(moreScreens, 'MoreScreen', 'MoreStack');
