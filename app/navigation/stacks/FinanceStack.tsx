import { lazy } from 'react';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const FinanceHome = lazy(() => import('../../screens/finance/FinanceHome'));
const LinkToNorvo = lazy(() => import('../../screens/finance/LinkToNorvo'));
const FinanceDetailPage = lazy(() => import('../../screens/finance/FinanceDetailPage'));
const PdfView = lazy(() => import('../../screens/finance/PdfView'));
const PayoutQuote = lazy(() => import('../../screens/finance/PayoutQuote'));
const FinanceServices = lazy(() => import('../../screens/finance/FinanceServices'));
const TransitionEnquiry = lazy(() => import('../../screens/finance/TransitionEnquiry'));
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));

// Routes of the Finance tab, in this order; the only stack with `FinanceDetailPage`,
// so every flow that starts on a contract stays inside the tab.
export const financeScreens = {
  FinanceHome,
  LinkToNorvo,
  FinanceDetailPage,
  PayoutQuote,
  ChangeAccountDetails: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  CancelDDAcknowledge: TabPlaceholder,
  SetupDirectDebit: TabPlaceholder,
  SetupDDdeclaration: TabPlaceholder,
  SetupConfirmation,
  CancelConfirm,
  PaswordVerification,
  FinanceServices,
  PaymentReminder: TabPlaceholder,
  TransitionEnquiry,
  UpdatePersonalDetails: TabPlaceholder,
  PersonalDetails: TabPlaceholder,
  DealerMap: TabPlaceholder,
  PdfView,
  ContactUs: TabPlaceholder,
  ContactVehicle: TabPlaceholder,
  ContactFinance: TabPlaceholder,
  ContactApp: TabPlaceholder,
  CallUs: TabPlaceholder,
  MakePayment: TabPlaceholder,
  PaymentView: TabPlaceholder,
} satisfies ScreenRegistry<FinanceStackParamList>;

export const financeRouteNames = Object.keys(financeScreens) as (keyof FinanceStackParamList)[];

export default createTabStack(financeScreens, 'FinanceHome', 'FinanceStack');
