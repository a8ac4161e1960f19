import CancelConfirm from '../../screens/accountservicing/CancelConfirm';
import SetupConfirmation from '../../screens/accountservicing/SetupConfirmation';
import FinanceDetailPage from '../../screens/finance/FinanceDetailPage';
import FinanceHome from '../../screens/finance/FinanceHome';
import LinkToNorvo from '../../screens/finance/LinkToNorvo';
import PdfView from '../../screens/finance/PdfView';
import PaswordVerification from '../../screens/onboarding/PaswordVerification';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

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
