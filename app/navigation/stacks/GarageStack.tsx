/*
 * Builds the MyGarage tab's navigator: the garage and booking screens, plus the finance, dealer
 * and support screens that can be opened without leaving the tab. Each constant wraps a dynamic
 * import, the map gives it a route name, and the map then feeds both the exported name list and
 * `createTabStack`. A new screen therefore needs its import, its map entry and its name in
 * `GarageStackParamList`, which the `satisfies` clause checks the map against.
 */
import { lazy } from 'react';
import type { GarageStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const HomeDetail = lazy(() => import('../../screens/home/HomeDetail'));
/**
 * The Finance and Home stacks import this module as well. The module is evaluated once and shared,
 * while each stack has its own `lazy` component, so a quote open in one tab has no component state
 * in common with one open in another.
 */
const PayoutQuote = lazy(() => import('../../screens/finance/PayoutQuote'));
const FinanceServices = lazy(() => import('../../screens/finance/FinanceServices'));
const PaymentReminder = lazy(() => import('../../screens/finance/PaymentReminder'));
const TransitionEnquiry = lazy(() => import('../../screens/finance/TransitionEnquiry'));
const DealerMap = lazy(() => import('../../screens/dealers/DealerMap'));
const TestDriveForm = lazy(() => import('../../screens/dealers/TestDriveForm'));
const VehicleList = lazy(() => import('../../screens/dealers/VehicleList'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const ChangeAccountDetails = lazy(() => import('../../screens/accountservicing/ChangeAccountDetails'));
const ChangeAccountTerms = lazy(() => import('../../screens/accountservicing/ChangeAccountTerms'));
const CancelDDAcknowledge = lazy(() => import('../../screens/accountservicing/CancelDDAcknowledge'));
const SetupDirectDebit = lazy(() => import('../../screens/accountservicing/SetupDirectDebit'));
const SetupDDdeclaration = lazy(() => import('../../screens/accountservicing/SetupDDdeclaration'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const AdditionalService = lazy(() => import('../../screens/garage/AdditionalService'));
const AppointmentDetail = lazy(() => import('../../screens/garage/AppointmentDetail'));
const AppointmentInformation = lazy(() => import('../../screens/garage/AppointmentInformation'));
const AppointmentReview = lazy(() => import('../../screens/garage/AppointmentReview'));
const ServiceFeedback = lazy(() => import('../../screens/garage/ServiceFeedback'));
const ServiceHistory = lazy(() => import('../../screens/garage/ServiceHistory'));
const ServiceHistoryDetail = lazy(() => import('../../screens/garage/ServiceHistoryDetail'));
const UpdateRegistrationNumber = lazy(() => import('../../screens/garage/UpdateRegistrationNumber'));
const AddVehicle = lazy(() => import('../../screens/garage/AddVehicle'));
const BookServiceWebView = lazy(() => import('../../screens/garage/BookServiceWebView'));
const SelectAssistance = lazy(() => import('../../screens/garage/SelectAssistance'));
const SelectWorkshop = lazy(() => import('../../screens/garage/SelectWorkshop'));
const GarageHome = lazy(() => import('../../screens/garage/GarageHome'));
/**
 * The Home stack holds a route of this name too. React Navigation offers a navigate call to the
 * current navigator first, so a call made from a screen in this stack opens the vehicle here, and
 * going back returns to the garage screen before it.
 */
const VehicleDetail = lazy(() => import('../../screens/garage/VehicleDetail'));
const ContactUs = lazy(() => import('../../screens/support/ContactUs'));
const ContactVehicle = lazy(() => import('../../screens/support/ContactVehicle'));
const ContactFinance = lazy(() => import('../../screens/support/ContactFinance'));
const ContactApp = lazy(() => import('../../screens/support/ContactApp'));
const CallUs = lazy(() => import('../../screens/support/CallUs'));
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));
/**
 * Registered below as `HomeScreen`, the one entry whose route name differs from its constant.
 * Screens in this tab have to navigate to `HomeScreen`: `Home` is no route of this stack, so that
 * name would be passed on to the parent navigators.
 */
const Home = lazy(() => import('../../screens/home/Home'));
const PdfView = lazy(() => import('../../screens/finance/PdfView'));

// Routes of the MyGarage tab, in this order; the only stack with
// `BookServiceWebView` and the India booking screens. The vehicle screen
// opened from the garage sits here too, so its booking hand-off replaces it
// within this stack. `HomeScreen` is the Home tab's feed screen.
export const garageScreens = {
  GarageHome,
  TestDriveForm,
  VehicleDetail,
  ServiceHistory,
  ServiceHistoryDetail,
  ServiceFeedback,
  BookServiceWebView,
  VehicleList,
  AddVehicle,
  HomeScreen: Home,
  HomeDetail,
  UpdateRegistrationNumber,
  PayoutQuote,
  ChangeAccountDetails,
  ChangeAccountTerms,
  CancelDDAcknowledge,
  SetupDirectDebit,
  SetupDDdeclaration,
  SetupConfirmation,
  CancelConfirm,
  PaswordVerification,
  FinanceServices,
  PaymentReminder,
  TransitionEnquiry,
  DealerMap,
  PdfView,
  ContactUs,
  ContactVehicle,
  ContactFinance,
  ContactApp,
  CallUs,
  AdditionalService,
  AppointmentDetail,
  AppointmentReview,
  SelectWorkshop,
  SelectAssistance,
  AppointmentInformation,
} satisfies ScreenRegistry<GarageStackParamList>;

/**
 * Lists route names, not constants, so it contains `HomeScreen` and not `Home`.
 */
export const garageRouteNames = Object.keys(garageScreens) as (keyof GarageStackParamList)[];

/**
 * `GarageHome` repeats a key of the map; renaming that route means changing this text too.
 */
export default createTabStack(garageScreens, 'GarageHome', 'GarageStack');
