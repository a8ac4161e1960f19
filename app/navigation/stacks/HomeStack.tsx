/*
 * Builds the Home tab's navigator, which holds the feed along with profile, support, dealer and
 * finance screens, so that these open on top of the feed. Every screen is a `lazy` constant placed
 * in the map by shorthand, which makes the constant's name the route name: renaming a constant
 * renames the route that navigate calls use. The map then supplies both the exported name list and
 * the stack made by `createTabStack`.
 */
import { lazy } from 'react';
import type { HomeStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

/**
 * The import has to resolve to a module with a default export, which is what `lazy` renders. A
 * failed import is remembered like a successful one: the error goes to the nearest error boundary,
 * and rendering the same constant again does not retry the download.
 */
const ContactUs = lazy(() => import('../../screens/support/ContactUs'));
const ContactUsAU = lazy(() => import('../../screens/support/ContactUsAU'));
const ContactVehicle = lazy(() => import('../../screens/support/ContactVehicle'));
const ContactFinance = lazy(() => import('../../screens/support/ContactFinance'));
const ContactApp = lazy(() => import('../../screens/support/ContactApp'));
const CallUs = lazy(() => import('../../screens/support/CallUs'));
const RoadSideAssistance = lazy(() => import('../../screens/support/RoadSideAssistance'));
const ContactFinancialServices = lazy(() => import('../../screens/support/ContactFinancialServices'));
/**
 * The lower-case first letter is part of the route name, so navigate calls must spell it the same
 * way. It works as a component because it is passed as a value; written directly as a JSX tag, a
 * lower-case name would be taken for a built-in element.
 */
const contactFinancialDetailsSelection = lazy(() => import('../../screens/support/contactFinancialDetailsSelection'));
/**
 * `FinanceDetailPage` is not in this map, so a link from one of these support forms to a contract
 * is handled outside this stack.
 */
const DocumentRequest = lazy(() => import('../../screens/support/FinanceSupportForm/DocumentRequest'));
const ContractEnquiries = lazy(() => import('../../screens/support/FinanceSupportForm/ContractEnquiries'));
const ContactHardship = lazy(() => import('../../screens/support/FinanceSupportForm/ContactHardship'));
const ContactComplaint = lazy(() => import('../../screens/support/FinanceSupportForm/ContactComplaint'));
const PaymentReminder = lazy(() => import('../../screens/finance/PaymentReminder'));
const DealerMap = lazy(() => import('../../screens/dealers/DealerMap'));
const TestDriveForm = lazy(() => import('../../screens/dealers/TestDriveForm'));
const IAmInterested = lazy(() => import('../../screens/dealers/IAmInterested'));
const VehicleList = lazy(() => import('../../screens/dealers/VehicleList'));
/**
 * The garage stack shows this same module under the route name `HomeScreen`. A name that works in
 * one tab is therefore not valid in the other, even though the screen's code is shared.
 */
const Home = lazy(() => import('../../screens/home/Home'));
const HomeDetail = lazy(() => import('../../screens/home/HomeDetail'));
const NotificationList = lazy(() => import('../../screens/home/NotificationList'));
const VelkorSmartVideoList = lazy(() => import('../../screens/home/VelkorSmartVideoList'));
const VelkorSmartWebView = lazy(() => import('../../screens/home/VelkorSmartWebView'));
const Login = lazy(() => import('../../screens/onboarding/Login'));
const Terms = lazy(() => import('../../screens/onboarding/Terms'));
const ChangeAccountDetails = lazy(() => import('../../screens/accountservicing/ChangeAccountDetails'));
const ChangeAccountTerms = lazy(() => import('../../screens/accountservicing/ChangeAccountTerms'));
const CancelDDAcknowledge = lazy(() => import('../../screens/accountservicing/CancelDDAcknowledge'));
const SetupDirectDebit = lazy(() => import('../../screens/accountservicing/SetupDirectDebit'));
const SetupDDdeclaration = lazy(() => import('../../screens/accountservicing/SetupDDdeclaration'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const MySettings = lazy(() => import('../../screens/profile/MySettings'));
const FAQ = lazy(() => import('../../screens/profile/FAQ'));
const ChangePassword = lazy(() => import('../../screens/profile/ChangePassword'));
const ChangePin = lazy(() => import('../../screens/profile/ChangePin'));
const MyProfile = lazy(() => import('../../screens/profile/MyProfile'));
const PasswordScreen = lazy(() => import('../../screens/profile/PasswordScreen'));
/**
 * Also a route of the garage stack. Opened from a screen in this tab, the vehicle is pushed here,
 * and going back leads to the Home screen it came from, not to the garage list.
 */
const VehicleDetail = lazy(() => import('../../screens/garage/VehicleDetail'));
const PdfView = lazy(() => import('../../screens/finance/PdfView'));
const PayoutQuote = lazy(() => import('../../screens/finance/PayoutQuote'));
const FinanceServices = lazy(() => import('../../screens/finance/FinanceServices'));
const TransitionEnquiry = lazy(() => import('../../screens/finance/TransitionEnquiry'));

// Routes of the Home tab, in order; screens of other areas are registered
// under their own names so that they open inside this tab. Placeholders stand
// in until their screens are built.
export const homeScreens = {
  Home,
  HomeDetail,
  IAmInterested,
  ContactUs,
  ContactUsAU,
  VelkorSmartVideoList,
  VelkorSmartWebView,
  NotificationList,
  Login,
  CallUs,
  RoadSideAssistance,
  ContactVehicle,
  ContactFinance,
  ContactApp,
  VehicleList,
  MyProfile,
  Terms,
  PasswordScreen,
  MySettings,
  FAQ,
  ChangePassword,
  ChangePin,
  PayoutQuote,
  ChangeAccountDetails,
  ChangeAccountTerms,
  CancelDDAcknowledge,
  SetupDirectDebit,
  SetupDDdeclaration,
  SetupConfirmation,
  CancelConfirm,
  FinanceServices,
  PaymentReminder,
  TransitionEnquiry,
  DealerMap,
  PdfView,
  TestDriveForm,
  VehicleDetail,
  ContactFinancialServices,
  contactFinancialDetailsSelection,
  DocumentRequest,
  ContractEnquiries,
  ContactHardship,
  ContactComplaint,
} satisfies ScreenRegistry<HomeStackParamList>;

/**
 * `PaswordVerification` is absent here, though the Finance and Garage maps have it. A navigate
 * call to it from this tab is not handled by this stack and passes to the parent navigators.
 */
export const homeRouteNames = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

export default createTabStack(homeScreens, 'Home', 'HomeStack');
