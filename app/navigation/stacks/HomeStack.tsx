import Login from '../../screens/onboarding/Login';
import Terms from '../../screens/onboarding/Terms';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { HomeStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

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
