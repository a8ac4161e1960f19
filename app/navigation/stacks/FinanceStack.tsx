import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { FinanceStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

// Routes of the Finance tab; the only stack with `FinanceDetailPage`.
export const financeScreens = {
  FinanceHome: TabPlaceholder,
  FinanceDetailPage: TabPlaceholder,
  ChangeAccountTerms: TabPlaceholder,
  PaswordVerification: TabPlaceholder,
} satisfies ScreenRegistry<FinanceStackParamList>;

export const financeRouteNames = Object.keys(financeScreens) as (keyof FinanceStackParamList)[];

export default createTabStack(financeScreens, 'FinanceHome', 'FinanceStack');
