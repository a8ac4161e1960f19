import CancelConfirm from '../../screens/accountservicing/CancelConfirm';
import SetupConfirmation from '../../screens/accountservicing/SetupConfirmation';
import PaswordVerification from '../../screens/onboarding/PaswordVerification';
import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

// Routes of the Finance tab; the only stack with `FinanceDetailPage`.
export const financeScreens = {
  FinanceHome: TabPlaceholder,
  FinanceDetailPage: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  PaswordVerification,
  // The gate's receipts, which lead on to FinanceDetailPage.
  SetupConfirmation,
  CancelConfirm,
  // Callers of the gate, so its close icon can return to them.
  ChangeAccountDetails: TabPlaceholder,
  SetupDDdeclaration: TabPlaceholder,
  CancelDDAcknowledge: TabPlaceholder,
} satisfies ScreenRegistry<FinanceStackParamList>;

export const financeRouteNames = Object.keys(financeScreens) as (keyof FinanceStackParamList)[];

export default createTabStack(financeScreens, 'FinanceHome', 'FinanceStack');
