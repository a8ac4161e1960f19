import { lazy } from 'react';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));
const CancelConfirm = lazy(() => import('../../screens/accountservicing/CancelConfirm'));
const SetupConfirmation = lazy(() => import('../../screens/accountservicing/SetupConfirmation'));
const PaswordVerification = lazy(() => import('../../screens/onboarding/PaswordVerification'));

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
