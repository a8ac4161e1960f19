import Login from '../../screens/onboarding/Login';
import PaswordVerification from '../../screens/onboarding/PaswordVerification';
import Terms from '../../screens/onboarding/Terms';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import ChangePassword from '../../screens/profile/ChangePassword';
import ChangePin from '../../screens/profile/ChangePin';
import FAQ from '../../screens/profile/FAQ';
import MobileNumberOtpScreen from '../../screens/profile/MobileNumberOtpScreen';
import MoreScreen from '../../screens/profile/MoreScreen';
import MyProfile from '../../screens/profile/MyProfile';
import MySettings from '../../screens/profile/MySettings';
import PasswordScreen from '../../screens/profile/PasswordScreen';
import UpdateoMbileNumber from '../../screens/profile/UpdateoMbileNumber';
import type { MoreStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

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
  VelkorSmartVideoList: TabPlaceholder,
  VelkorSmartWebView: TabPlaceholder,
  MySettings,
  ContactUs: TabPlaceholder,
  FAQ,
  ChangePassword,
  ChangePin,
  ContactVehicle: TabPlaceholder,
  ContactFinance: TabPlaceholder,
  ContactApp: TabPlaceholder,
  RoadSideAssistance: TabPlaceholder,
  CallUs: TabPlaceholder,
  ReferFriend: TabPlaceholder,
} satisfies ScreenRegistry<MoreStackParamList>;

export const moreRouteNames = Object.keys(moreScreens) as (keyof MoreStackParamList)[];

export default createTabStack(moreScreens, 'MoreScreen', 'MoreStack');
