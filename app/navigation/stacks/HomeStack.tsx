import { lazy } from 'react';
import type { HomeStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));
const DealerMap = lazy(() => import('../../screens/dealers/DealerMap'));
const TestDriveForm = lazy(() => import('../../screens/dealers/TestDriveForm'));
const VehicleList = lazy(() => import('../../screens/dealers/VehicleList'));
const Home = lazy(() => import('../../screens/home/Home'));
const Login = lazy(() => import('../../screens/onboarding/Login'));
const Terms = lazy(() => import('../../screens/onboarding/Terms'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const MySettings = lazy(() => import('../../screens/profile/MySettings'));
const FAQ = lazy(() => import('../../screens/profile/FAQ'));
const ChangePassword = lazy(() => import('../../screens/profile/ChangePassword'));
const ChangePin = lazy(() => import('../../screens/profile/ChangePin'));
const MyProfile = lazy(() => import('../../screens/profile/MyProfile'));
const PasswordScreen = lazy(() => import('../../screens/profile/PasswordScreen'));
const VehicleDetail = lazy(() => import('../../screens/garage/VehicleDetail'));
const PdfView = lazy(() => import('../../screens/finance/PdfView'));

// Routes of the Home tab, in order; screens of other areas are registered
// under their own names so that they open inside this tab. Placeholders stand
// in until their screens are built.
export const homeScreens = {
  Home,
  HomeDetail: TabPlaceholder,
  IAmInterested: TabPlaceholder,
  ContactUs: TabPlaceholder,
  ContactUsAU: TabPlaceholder,
  VelkorSmartVideoList: TabPlaceholder,
  VelkorSmartWebView: TabPlaceholder,
  NotificationList: TabPlaceholder,
  Login,
  CallUs: TabPlaceholder,
  RoadSideAssistance: TabPlaceholder,
  ContactVehicle: TabPlaceholder,
  ContactFinance: TabPlaceholder,
  ContactApp: TabPlaceholder,
  VehicleList,
  MyProfile,
  Terms,
  PasswordScreen,
  MySettings,
  FAQ,
  ChangePassword,
  ChangePin,
  PayoutQuote: TabPlaceholder,
  ChangeAccountDetails: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  CancelDDAcknowledge: TabPlaceholder,
  SetupDirectDebit: TabPlaceholder,
  SetupDDdeclaration: TabPlaceholder,
  SetupConfirmation,
  CancelConfirm,
  FinanceServices: TabPlaceholder,
  PaymentReminder: TabPlaceholder,
  TransitionEnquiry: TabPlaceholder,
  DealerMap,
  PdfView,
  TestDriveForm,
  VehicleDetail,
  ContactFinancialServices: TabPlaceholder,
  contactFinancialDetailsSelection: TabPlaceholder,
  DocumentRequest: TabPlaceholder,
  ContractEnquiries: TabPlaceholder,
  ContactHardship: TabPlaceholder,
  ContactComplaint: TabPlaceholder,
} satisfies ScreenRegistry<HomeStackParamList>;

export const homeRouteNames = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

export default createTabStack(homeScreens, 'Home', 'HomeStack');
