import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { HomeStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';
import { deferredScreen } from './deferredScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
const Login = deferredScreen(() => require('../../screens/onboarding/Login').default);
const Terms = deferredScreen(() => require('../../screens/onboarding/Terms').default);
/* eslint-enable @typescript-eslint/no-require-imports */

// Routes of the Home tab; screens replace their placeholders as they are built.
export const homeScreens = {
  Home: TabPlaceholder,
  Login,
  Terms,
  VehicleDetail: TabPlaceholder,
  ContactUsAU: TabPlaceholder,
  NotificationList: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  ChangePin: TabPlaceholder,
  MySettings: TabPlaceholder,
} satisfies ScreenRegistry<HomeStackParamList>;

export const homeRouteNames = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

export default createTabStack(homeScreens, 'Home', 'HomeStack');
