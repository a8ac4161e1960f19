/*
 * Builds the Finance tab's navigator from one map of route names to screens, each screen behind
 * its own dynamic import. The same map yields the exported list of route names and goes to
 * `createTabStack`, whose result is the default export. Evaluating this module starts none of
 * these imports; a screen's code is requested when that screen first renders.
 */
import { lazy } from 'react';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

/**
 * `lazy` keeps the loaded module, so opening the screen again requests nothing. These constants
 * have to stay at module level: created during a render, each would be a new component type every
 * time and its screen would lose its state.
 */
const ContactUs = lazy(() => import('../../screens/support/ContactUs'));
const ContactVehicle = lazy(() => import('../../screens/support/ContactVehicle'));
const ContactFinance = lazy(() => import('../../screens/support/ContactFinance'));
const ContactApp = lazy(() => import('../../screens/support/ContactApp'));
const CallUs = lazy(() => import('../../screens/support/CallUs'));
const DealerMap = lazy(() => import('../../screens/dealers/DealerMap'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const ChangeAccountDetails = lazy(() => import('../../screens/accountservicing/ChangeAccountDetails'));
const ChangeAccountTerms = lazy(() => import('../../screens/accountservicing/ChangeAccountTerms'));
const CancelDDAcknowledge = lazy(() => import('../../screens/accountservicing/CancelDDAcknowledge'));
const SetupDirectDebit = lazy(() => import('../../screens/accountservicing/SetupDirectDebit'));
const SetupDDdeclaration = lazy(() => import('../../screens/accountservicing/SetupDDdeclaration'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const FinanceHome = lazy(() => import('../../screens/finance/FinanceHome'));
const LinkToNorvo = lazy(() => import('../../screens/finance/LinkToNorvo'));
const FinanceDetailPage = lazy(() => import('../../screens/finance/FinanceDetailPage'));
const PdfView = lazy(() => import('../../screens/finance/PdfView'));
const MakePayment = lazy(() => import('../../screens/finance/MakePayment'));
const PaymentView = lazy(() => import('../../screens/finance/PaymentView'));
const PaymentReminder = lazy(() => import('../../screens/finance/PaymentReminder'));
const PayoutQuote = lazy(() => import('../../screens/finance/PayoutQuote'));
const FinanceServices = lazy(() => import('../../screens/finance/FinanceServices'));
const TransitionEnquiry = lazy(() => import('../../screens/finance/TransitionEnquiry'));
/**
 * The root switch registers this screen too, through its own `lazyScreen` wrapper. Both import the
 * same module, but they are separate component types with separate mounted state.
 */
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));
const PersonalDetails = lazy(() => import('../../screens/accountservicing/PersonalDetails'));
const UpdatePersonalDetails = lazy(() => import('../../screens/accountservicing/UpdatePersonalDetails'));

// Routes of the Finance tab, in this order; the only stack with `FinanceDetailPage`,
// so every flow that starts on a contract stays inside the tab.
export const financeScreens = {
  FinanceHome,
  LinkToNorvo,
  FinanceDetailPage,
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
  UpdatePersonalDetails,
  PersonalDetails,
  DealerMap,
  PdfView,
  ContactUs,
  ContactVehicle,
  ContactFinance,
  ContactApp,
  CallUs,
  MakePayment,
  PaymentView,
} satisfies ScreenRegistry<FinanceStackParamList>;

/**
 * For names like these `Object.keys` follows the order of the literal, so moving an entry above
 * moves it here as well. The cast is there because the call is typed as returning plain strings.
 */
export const financeRouteNames = Object.keys(financeScreens) as (keyof FinanceStackParamList)[];

export default createTabStack(financeScreens, 'FinanceHome', 'FinanceStack');
