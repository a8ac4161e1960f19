import PaswordVerification from '../../screens/onboarding/PaswordVerification';
import Login from '../../screens/onboarding/Login';
import Terms from '../../screens/onboarding/Terms';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { MoreStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

// Routes of the More tab.
export const moreScreens = {
  MoreScreen: TabPlaceholder,
  Login,
  Terms,
  ChangePin: TabPlaceholder,
  MySettings: TabPlaceholder,
  PaswordVerification,
} satisfies ScreenRegistry<MoreStackParamList>;

export const moreRouteNames = Object.keys(moreScreens) as (keyof MoreStackParamList)[];

export default createTabStack(moreScreens, 'MoreScreen', 'MoreStack');
