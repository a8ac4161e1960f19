/*
 * Maps the More tab's route names to screens and builds the tab's stack navigator from that map.
 * Each `lazy` call holds back its import until the screen first renders, when `createTabStack`
 * shows it inside its suspended layout. `satisfies` compares the map with `MoreStackParamList`, so
 * a route added to or dropped from just one of them fails to compile.
 */
import { lazy } from 'react';
import type { MoreStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

/**
 * The route name and the module differ: `ContactUs` on this tab renders the `ContactUsAU` screen.
 */
const ContactUs = lazy(() => import('../../screens/support/ContactUsAU'));
const ContactVehicle = lazy(() => import('../../screens/support/ContactVehicle'));
const ContactFinance = lazy(() => import('../../screens/support/ContactFinance'));
const ContactApp = lazy(() => import('../../screens/support/ContactApp'));
const CallUs = lazy(() => import('../../screens/support/CallUs'));
const RoadSideAssistance = lazy(() => import('../../screens/support/RoadSideAssistance'));
const Login = lazy(() => import('../../screens/onboarding/Login'));
/**
 * The registry uses shorthand keys, so this constant's spelling is also the route name; renaming
 * it means renaming the key in `MoreStackParamList` and in callers.
 */
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));
const Terms = lazy(() => import('../../screens/onboarding/Terms'));
const ChangePassword = lazy(() => import('../../screens/profile/ChangePassword'));
const ChangePin = lazy(() => import('../../screens/profile/ChangePin'));
const FAQ = lazy(() => import('../../screens/profile/FAQ'));
const MobileNumberOtpScreen = lazy(() => import('../../screens/profile/MobileNumberOtpScreen'));
const MoreScreen = lazy(() => import('../../screens/profile/MoreScreen'));
const MyProfile = lazy(() => import('../../screens/profile/MyProfile'));
const MySettings = lazy(() => import('../../screens/profile/MySettings'));
const PasswordScreen = lazy(() => import('../../screens/profile/PasswordScreen'));
const UpdateoMbileNumber = lazy(() => import('../../screens/profile/UpdateoMbileNumber'));
const VelkorSmartVideoList = lazy(() => import('../../screens/home/VelkorSmartVideoList'));
const VelkorSmartWebView = lazy(() => import('../../screens/home/VelkorSmartWebView'));
const ReferFriend = lazy(() => import('../../screens/profile/ReferFriend'));

// Routes of the More tab, in their declared order. `ContactUs` here is the
// second contact hub; there is no `ContactUsAU` and no `Home`.
export const moreScreens = {
  MoreScreen,
  MyProfile,
  Terms,
  PasswordScreen,
  PaswordVerification,
  UpdateoMbileNumber,
  MobileNumberOtpScreen,
  Login,
  VelkorSmartVideoList,
  VelkorSmartWebView,
  MySettings,
  ContactUs,
  FAQ,
  ChangePassword,
  ChangePin,
  ContactVehicle,
  ContactFinance,
  ContactApp,
  RoadSideAssistance,
  CallUs,
  ReferFriend,
} satisfies ScreenRegistry<MoreStackParamList>;

/**
 * `Object.keys` is typed as `string[]`; the cast holds because `satisfies` has already rejected
 * missing and extra keys.
 */
export const moreRouteNames = Object.keys(moreScreens) as (keyof MoreStackParamList)[];

export default createTabStack(moreScreens, 'MoreScreen', 'MoreStack');
