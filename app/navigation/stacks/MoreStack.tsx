import PaswordVerification from '../../screens/onboarding/PaswordVerification';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { MoreStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';
import { deferredScreen } from './deferredScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
const Login = deferredScreen(() => require('../../screens/onboarding/Login').default);
const Terms = deferredScreen(() => require('../../screens/onboarding/Terms').default);
/* eslint-enable @typescript-eslint/no-require-imports */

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
