import { lazy } from 'react';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));
const DealerMap = lazy(() => import('../../screens/dealers/DealerMap'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const FinanceHome = lazy(() => import('../../screens/finance/FinanceHome'));
const LinkToNorvo = lazy(() => import('../../screens/finance/LinkToNorvo'));
const FinanceDetailPage = lazy(() => import('../../screens/finance/FinanceDetailPage'));
const PdfView = lazy(() => import('../../screens/finance/PdfView'));
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));

// Routes of the Finance tab, in this order; the only stack with `FinanceDetailPage`,
// so every flow that starts on a contract stays inside the tab.
export const financeScreens = {
  FinanceHome,
  LinkToNorvo,
  FinanceDetailPage,
  PayoutQuote: TabPlaceholder,
  ChangeAccountDetails: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  CancelDDAcknowledge: TabPlaceholder,
  SetupDirectDebit: TabPlaceholder,
  SetupDDdeclaration: TabPlaceholder,
  SetupConfirmation,
  CancelConfirm,
  PaswordVerification,
  FinanceServices: TabPlaceholder,
  PaymentReminder: TabPlaceholder,
  TransitionEnquiry: TabPlaceholder,
  UpdatePersonalDetails: TabPlaceholder,
  PersonalDetails: TabPlaceholder,
  DealerMap,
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
