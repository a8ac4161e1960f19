import { lazy } from 'react';
import type { HomeStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));

// Routes of the Home tab; screens replace their placeholders as they are built.
export const homeScreens = {
  Home: TabPlaceholder,
  Login: TabPlaceholder,
  Terms: TabPlaceholder,
  VehicleDetail: TabPlaceholder,
  ContactUsAU: TabPlaceholder,
  NotificationList: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  ChangePin: TabPlaceholder,
  MySettings: TabPlaceholder,
} satisfies ScreenRegistry<HomeStackParamList>;

export const homeRouteNames = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

export default createTabStack(homeScreens, 'Home', 'HomeStack');
