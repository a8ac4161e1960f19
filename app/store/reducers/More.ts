import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface MoreState {
  [field: string]: unknown;
}

export const initialMoreState: MoreState = {};

export default function More(state: MoreState = initialMoreState, _action: AnyAction): MoreState {
  return { ...state };
}
