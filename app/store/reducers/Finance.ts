import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface FinanceState {
  [field: string]: unknown;
}

export const initialFinanceState: FinanceState = {};

export default function Finance(state: FinanceState = initialFinanceState, _action: AnyAction): FinanceState {
  return { ...state };
}
