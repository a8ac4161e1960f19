import Home from '../../screens/home/Home';
import Login from '../../screens/onboarding/Login';
import Terms from '../../screens/onboarding/Terms';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { HomeStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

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
  VehicleList: TabPlaceholder,
  MyProfile: TabPlaceholder,
  Terms,
  PasswordScreen: TabPlaceholder,
  MySettings: TabPlaceholder,
  FAQ: TabPlaceholder,
  ChangePassword: TabPlaceholder,
  ChangePin: TabPlaceholder,
  PayoutQuote: TabPlaceholder,
  ChangeAccountDetails: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  CancelDDAcknowledge: TabPlaceholder,
  SetupDirectDebit: TabPlaceholder,
  SetupDDdeclaration: TabPlaceholder,
  SetupConfirmation: TabPlaceholder,
  CancelConfirm: TabPlaceholder,
  FinanceServices: TabPlaceholder,
  PaymentReminder: TabPlaceholder,
  TransitionEnquiry: TabPlaceholder,
  DealerMap: TabPlaceholder,
  PdfView: TabPlaceholder,
  TestDriveForm: TabPlaceholder,
  VehicleDetail: TabPlaceholder,
  ContactFinancialServices: TabPlaceholder,
  contactFinancialDetailsSelection: TabPlaceholder,
  DocumentRequest: TabPlaceholder,
  ContractEnquiries: TabPlaceholder,
  ContactHardship: TabPlaceholder,
  ContactComplaint: TabPlaceholder,
} satisfies ScreenRegistry<HomeStackParamList>;

export const homeRouteNames = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

export default createTabStack(homeScreens, 'Home', 'HomeStack');
